import { colors } from '@/ui/theme';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/** A player's round picture, loaded when its row is drawn; a grey disc when it fails. */
export const PlayerPhoto = memo(function PlayerPhoto({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') return <View style={styles.photo} />;
  return (
    <Image
      source={{ uri }}
      style={styles.photo}
      resizeMode="cover"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
});

const PHOTO_SIZE = 40;

const styles = StyleSheet.create({
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: colors.photoGrey,
  },
});
