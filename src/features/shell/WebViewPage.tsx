import { WebView } from 'react-native-webview';

import type { PageProps } from '@/navigation/types';

import { WebViewPageFrame } from './WebViewPageFrame';

/** One web address under a title; the web view keeps its defaults, scripts stay off. */
export function WebViewPage({ route }: PageProps<'WebViewPage'>) {
  const { title, url } = route.params;
  return (
    <WebViewPageFrame title={title}>
      <WebView source={{ uri: url }} javaScriptEnabled={false} testID="web-view" />
    </WebViewPageFrame>
  );
}
