import { fieldsAndFile, fileNameOf, imageTypeOf, postMultipart } from '@/core/upload';
import type { PickedImage } from '@/platform/imagePicker';
import { showProgressIndicator } from '@/ui/progress';
import { showToast } from '@/ui/toast';
import { t } from '@/i18n';

export type UploadResult = 'accepted' | 'refused' | 'failed';

/** The picked picture as the upload's file part: its own name and bytes. */
function filePartOf(image: PickedImage) {
  const name = image.fileName ?? fileNameOf(image.uri, 'image.jpg');
  return {
    uri: image.uri,
    name: fileNameOf(image.uri, name),
    type: imageTypeOf(name, image.mimeType),
  };
}

/**
 * The upload of a verification page, with the progress indicator up while it is out.
 * - A JSON reply with a text "msg" shows it. HTTP 200 with "status" 200 shows it again and
 *   is accepted.
 * - HTTP 200 whose "status" is not 200, and a client error (4xx) with its "msg", are
 *   refusals: the service's reason is the last word. A server fault (5xx) adds "Failed to
 *   upload image. Status code".
 * - No connection: "No Internet Connection". A failed request, a body that is not a JSON
 *   object or one without a text "msg" ends silently.
 */
export async function uploadVerification(
  path: string,
  fields: [string, string][],
  image: PickedImage,
): Promise<UploadResult> {
  const progress = showProgressIndicator();
  let outcome;
  try {
    outcome = await postMultipart(path, fieldsAndFile(fields, filePartOf(image)));
  } finally {
    progress.close();
  }
  if (outcome.kind === 'offline') {
    showToast(t('common.noConnectionTitle'), 'bottom');
    return 'failed';
  }
  if (outcome.kind === 'failed') return 'failed';
  const { msg } = outcome;
  if (msg === null) return 'failed';
  showToast(msg, 'bottom');
  if (outcome.httpStatus === 200) {
    if (!outcome.filed) return 'refused';
    showToast(msg, 'bottom');
    return 'accepted';
  }
  if (outcome.httpStatus >= 500) showToast(t('verification.uploadFailed'), 'bottom');
  return 'refused';
}
