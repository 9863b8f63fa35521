/*
 * Draws a picture and three contact rows, each of which hands an address to openUrl. The contacts
 * are read when the page opens, and supportLinks joins them with the prefixes from the settings on
 * each render. The rows show from the start and need no loading state: until the contacts are
 * there, a tap does nothing.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { settings } from '@/core/config';
import { useRead } from '@/core/useRead';
import { usePage } from '@/navigation/usePage';
import { openUrl } from '@/platform/urlLauncher';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';

import { getSupportDetails } from './requests';
import { supportLinks } from './supportLinks';
import { images } from '@/ui/images';
import { colors } from '@/ui/theme';

/**
 * The label is also set as the accessibility name, so a screen reader speaks it without the arrow
 * sign.
 */
function SupportRow({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <AppText weight="medium" size={16} style={styles.label}>
        {label}
      </AppText>
      <AppText size={18} color={colors.lightGrey}>
        ›
      </AppText>
    </Pressable>
  );
}

/** Three ways to reach support; the contacts come from the service when the page opens. */
export function Supportscreen() {
  const { close } = usePage();
  const model = useRead(getSupportDetails, []).value;

  // Null until the read yields a model, and also when the service answers with a status other than
  // 200.
  const links = model ? supportLinks(model, settings) : null;
  // Takes undefined because links?.whatsapp and its siblings give that while links is null; the
  // check also drops an empty address.
  const open = (url: string | undefined) => {
    if (url) void openUrl(url);
  };

  return (
    <View style={styles.page} role="main">
      <AppBar title="Support" onBack={() => close()} center />
      <ScrollView>
        <Image source={images.support} style={styles.picture} resizeMode="stretch" />
        <View style={styles.rows}>
          <SupportRow
            icon={images.whatsapp}
            label="WhatsApp"
            onPress={() => open(links?.whatsapp)}
          />
          <SupportRow
            icon={images.telegram}
            label="Telegram"
            onPress={() => open(links?.telegram)}
          />
          <SupportRow icon={images.mail} label="E-mail" onPress={() => open(links?.email)} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  picture: { width: '100%', height: 250 },
  rows: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.bar,
    borderRadius: 10,
    paddingHorizontal: 16,
    height: 60,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 30, height: 30 },
  label: { flex: 1 },
});
