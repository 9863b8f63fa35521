/** The signed-in shell and the pages its drawer opens. */
export type ShellParams = {
  Home: undefined;
  WebViewPage: { title: string; url: string };
};
