/*
 * Draws a bar and one centred sentence, both from the title in the route's parameters: the title
 * "Wallet" gives "Wallet is coming soon." The back button closes the page.
 */
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/** Stands in for a page that is not in the app yet. */
export function PlaceholderPage({ route }: PageProps<'Placeholder'>) {
  const { close } = usePage();
  return (
    <View style={styles.page}>
      <AppBar title={route.params.title} onBack={() => close()} />
      <View style={styles.body}>
        <AppText size={16} color={colors.lightGrey}>
          {route.params.title} is coming soon.
        </AppText>
      </View>
    </View>
  );
}

/**
 * The body takes all the height the bar leaves, which is what centres the sentence in the
 * remaining space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
