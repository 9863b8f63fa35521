/*
 * Checks the language choice through real login requests and then through direct calls to
 * wantsHindi and hindiOf. The requests show that the Accept-Language header reaches the reply's
 * msg, while the tables cover header forms and messages with values in them.
 */
import { DEMO_PHONE } from './db/seed';
import { hindiOf, wantsHindi } from './lib/messages';
import { loginParams, sandboxForTests, usersPaths } from './testing/testkit';

const api = sandboxForTests();

describe('the sandbox in Hindi', () => {
  // A number with no account, so each login with it is refused and only the language of the
  // refusal can differ.
  const unknown = loginParams('9123456780');

  test('a refusal is in English unless Hindi is asked for', async () => {
    const english = 'This mobile number is not registered with us. Please register first.';
    expect(await api.post(usersPaths.login, unknown)).toMatchObject({ msg: english });
    expect(await api.post(usersPaths.login, unknown, { 'Accept-Language': 'en' })).toMatchObject({
      msg: english,
    });
    expect(await api.post(usersPaths.login, unknown, { 'Accept-Language': 'hi' })).toMatchObject({
      status: 400,
      msg: 'यह मोबाइल नंबर हमारे यहाँ रजिस्टर नहीं है। कृपया पहले रजिस्टर करें।',
    });
  });

  test('a success keeps its fields and speaks Hindi', async () => {
    const reply = await api.post(usersPaths.login, loginParams(DEMO_PHONE), {
      'Accept-Language': 'hi-IN,hi;q=0.9',
    });
    expect(reply).toMatchObject({ status: 200, msg: 'OTP आपके मोबाइल नंबर पर भेजा गया' });
    expect(typeof reply.verify_id).toBe('string');
  });

  // Hindi has to be the first choice: 'en-IN,hi;q=0.8' lists it second and stays English. 'hil'
  // shows that starting with the letters hi is not enough.
  test.each([
    ['hi', true],
    ['hi-IN', true],
    ['en-IN,hi;q=0.8', false],
    ['hil', false],
    [undefined, false],
  ])('Accept-Language %s asks for Hindi: %s', (header, hindi) => {
    expect(wantsHindi(header)).toBe(hindi);
  });

  // The last row is the fallback: a text without a Hindi line comes back unchanged.
  test.each([
    [
      'Insufficient balance. Please add ₹12.50 to join this contest.',
      'बैलेंस कम है। इस कॉन्टेस्ट में जुड़ने के लिए ₹12.50 जोड़ें।',
    ],
    ['Only 1 spot is left in this contest', 'इस कॉन्टेस्ट में सिर्फ़ 1 जगह बची है'],
    ['Team_7 has already joined this contest', 'Team_7 इस कॉन्टेस्ट में पहले से जुड़ी है'],
    ['A text with no Hindi line', 'A text with no Hindi line'],
  ])('a text with values keeps them: %s', (english, hindi) => {
    expect(hindiOf(english)).toBe(hindi);
  });
});
