/** The signed-in shell and the pages its drawer opens. */
export type ShellParams = {
  Home: undefined;
  /** A titled page showing one web address. */
  WebViewPage: { title: string; url: string };
};
