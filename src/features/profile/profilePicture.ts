/**
 * The profile picture of the edit-profile page, apart from its form: the stored photo, or
 * the one just picked, which is compressed on the device and uploaded on its own.
 */
import { useState } from 'react';

import { profilePaths } from '@/contract/profile';
import { useScreenContext } from '@/core/ScreenContext';
import { currentUserId, SharedPreferencesUtil, useStoredValue } from '@/core/SharedPreferencesUtil';
import { fieldsAndFile, fileNameOf, postMultipart } from '@/core/upload';
import { useAction } from '@/core/useAction';
import { showOptionsDialog } from '@/features/verification/showOptionsDialog';
import { moveFile, tempDir } from '@/platform/files';
import { compressJpeg } from '@/platform/imageCodec';
import type { PickedImage } from '@/platform/imagePicker';
import { showProgressIndicator } from '@/ui/progress';
import { showToast } from '@/ui/toast';
import { t } from '@/i18n';

/** Writes the picture as "temp.jpeg" (upright, no metadata, quality 100, within 1920x1080). */
async function compressImage(uri: string): Promise<{ uri: string; name: string }> {
  try {
    const jpeg = await compressJpeg(uri, { quality: 100, maxWidth: 1920, maxHeight: 1080 });
    const dir = tempDir();
    const moved = dir ? await moveFile(jpeg.uri, `${dir}/temp.jpeg`) : jpeg.uri;
    showToast(t('profile.compressed'));
    return { uri: moved, name: fileNameOf(moved, 'temp.jpeg') };
  } catch {
    showToast(t('profile.compressFailed'));
    throw new Error('Failed to compress the image');
  }
}

/**
 * Sends the compressed picture; the reply's "message" (else its "msg") is shown whatever
 * the HTTP status.
 */
async function uploadProfilePicture(
  file: { uri: string; name: string },
  signal: AbortSignal | undefined,
): Promise<void> {
  await SharedPreferencesUtil.init();
  const userId = currentUserId();
  const progress = showProgressIndicator();
  let outcome;
  try {
    outcome = await postMultipart(
      profilePaths.uploadProfilePicture,
      fieldsAndFile([['user_id', userId]], { uri: file.uri, name: file.name, type: 'image/jpeg' }),
      { signal },
    );
  } finally {
    progress.close();
  }
  if (outcome.kind === 'offline') {
    showToast(t('common.noConnectionTitle'));
    return;
  }
  if (outcome.kind !== 'reply' || outcome.body === null) return;
  // A refusal may carry only the envelope's "msg": it is shown too, so no refusal is silent.
  const { message } = outcome.body;
  if (typeof message === 'string') showToast(message);
  else if (outcome.msg !== null) showToast(outcome.msg);
}

/**
 * The stored photo as an address to load, or null when there is none: nothing stored, an
 * empty text, or the text "null" that a profile without a photo leaves in the store.
 */
export function photoAddress(stored: string | null): string | null {
  return stored === null || stored === '' || stored === 'null' ? null : stored;
}

/**
 * The picture to show (the one picked, else the stored photo, null without either) and `change`, which offers
 * the camera or the gallery and sends what was picked. One upload is out at a time: a tap
 * while one is out does nothing. A cancelled pick shows the stored photo again.
 */
export function useProfilePicture(): { uri: string | null; change: () => void } {
  const context = useScreenContext();
  const storedPhoto = useStoredValue('photo_url');
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const upload = useAction(async (image: PickedImage) => {
    const file = await compressImage(image.uri);
    await uploadProfilePicture(file, context.signal);
  });

  const change = () => {
    if (upload.busy) return;
    showOptionsDialog((image) => {
      setPicked(image);
      if (image) upload.run(image);
    });
  };

  // Null while no photo address is stored: nothing to load.
  return { uri: picked?.uri ?? photoAddress(storedPhoto), change };
}
