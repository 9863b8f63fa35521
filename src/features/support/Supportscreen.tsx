/*
 * Draws the support page: a picture over three link rows that open WhatsApp, Telegram or the mail
 * app. The page reads the contact details on opening, turns the model into links with the build's
 * prefixes and hands the tapped one to the URL opener. The rows don't wait for that read, so each
 * press looks up its link at the time of the tap. A failed read swaps the rows for a Retry that
 * runs the same read again.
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
import { useT } from '@/i18n';
import { usePage } from '@/navigation/usePage';
import { openUrl } from '@/platform/urlLauncher';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { ReadFailure } from '@/ui/List';

import { getSupportDetails } from './requests';
import { supportLinks } from './supportLinks';
import { images } from '@/ui/images';
import { colors, spacing } from '@/ui/theme';

/**
 * The row is announced as one link named by its label.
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
  const t = useT();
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
        {t('support.chevron')}
      </AppText>
    </Pressable>
  );
}

/** Three ways to reach support; the contacts come from the service when the page opens. */
export function Supportscreen() {
  const t = useT();
  const { close } = usePage();
  const read = useRead(getSupportDetails, []);
  const model = read.value;

  // Stays null until a model arrives, so the optional lookups in the rows below yield undefined
  // during the read.
  const links = model ? supportLinks(model, settings) : null;
  // A tap made before the contacts arrive passes undefined and does nothing. The opener's promise
  // is not awaited, so the page doesn't react to its outcome.
  const open = (url: string | undefined) => {
    if (url) void openUrl(url);
  };

  return (
    <View style={styles.page} role="main">
      <AppBar title={t('support.title')} onBack={() => close()} center />
      <ScrollView>
        <Image source={images.support} style={styles.picture} resizeMode="stretch" />
        {/* The rows show at once; a read with no usable reply offers Retry in their place. */}
        {read.failed ? (
          <ReadFailure onRetry={() => void read.reload()} />
        ) : (
          <View style={styles.rows}>
            <SupportRow
              icon={images.whatsapp}
              label={t('support.whatsapp')}
              onPress={() => open(links?.whatsapp)}
            />
            <SupportRow
              icon={images.telegram}
              label={t('support.telegram')}
              onPress={() => open(links?.telegram)}
            />
            <SupportRow
              icon={images.mail}
              label={t('support.email')}
              onPress={() => open(links?.email)}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The label's flex takes the free width of the row and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  picture: { width: '100%', height: 250 },
  rows: { padding: spacing.lg, gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.bar,
    borderRadius: 10,
    paddingHorizontal: spacing.lg,
    height: 60,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 30, height: 30 },
  label: { flex: 1 },
});
