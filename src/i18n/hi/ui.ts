/*
 * Hindi wording for shared controls: the date stepper, inputs and countdown.
 */
import type { ui as en } from '../en/ui';
import type { Hindi } from '../types';

/**
 * Month keys count from 1, so January is month1, while a JavaScript Date calls it 0. With unit
 * "दिन", next reads "अगला दिन".
 */
export const ui: Hindi<typeof en> = {
  startsIn: '{time} में शुरू',
  readFailed: 'लोड नहीं हो सका। कृपया फिर से कोशिश करें।',
  noInternet: 'इंटरनेट नहीं है',
  mobileNumber: 'मोबाइल नंबर',
  day: 'दिन',
  month: 'महीना',
  year: 'साल',
  next: 'अगला {unit}',
  previous: 'पिछला {unit}',
  stepperValue: '{unit} {value}',
  cancel: 'रद्द करें',
  ok: 'ठीक है',
  month1: 'जनवरी',
  month2: 'फ़रवरी',
  month3: 'मार्च',
  month4: 'अप्रैल',
  month5: 'मई',
  month6: 'जून',
  month7: 'जुलाई',
  month8: 'अगस्त',
  month9: 'सितंबर',
  month10: 'अक्टूबर',
  month11: 'नवंबर',
  month12: 'दिसंबर',
};
