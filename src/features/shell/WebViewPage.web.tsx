import type { PageProps } from '@/navigation/types';

import { WebViewPageFrame } from './WebViewPageFrame';

/**
 * One web address under a title. In the browser the page is a sandboxed frame: no
 * scripts, no forms, no access to this app's origin.
 */
export function WebViewPage({ route }: PageProps<'WebViewPage'>) {
  const { title, url } = route.params;
  return (
    <WebViewPageFrame title={title}>
      <iframe
        src={url}
        title={title}
        sandbox=""
        referrerPolicy="no-referrer"
        data-testid="web-view"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </WebViewPageFrame>
  );
}
