import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/theme';

/** The titled frame around a web page: white 22 pt title and a back arrow that closes. */
export function WebViewPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const { close } = usePage();
  return (
    <View style={styles.page} role="main">
      <AppBar title={title} titleSize={22} onBack={() => close()} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, backgroundColor: colors.white },
});
