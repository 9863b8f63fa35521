/** The shell's tabs, as its addresses name them. */
export type ShellTab = 'home' | 'sessions' | 'invite' | 'profile';

/** The signed-in shell and the pages its drawer opens. */
export type ShellParams = {
  /** The shell, on one of its tabs (the home tab when none is given). */
  Home: { tab?: ShellTab } | undefined;
  /** A titled page showing one web address. */
  WebViewPage: { title: string; url: string };
};
