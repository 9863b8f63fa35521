/*
 * Serves a fixed set of text pages as HTML under /site/. Each page is rendered to one complete
 * string while the routes are being registered, and the request handlers only send that string, so
 * a change to the table shows after the routes are registered again. The table holds plain text,
 * which the renderer escapes on its way into the markup. Its keys double as URL segments, and a
 * separate set of the same keys decides which pages also answer at a second path.
 */
import type { FastifyInstance } from 'fastify';

/** The game's web site: a handful of static dark pages without scripts. */

type Page = { title: string; sections: [string, string[]][] };

/**
 * Each key becomes the last part of a URL, so renaming one moves the page, and the name must be
 * changed in DOUBLE_SLASH too if it is listed there. A section pairs a heading with its
 * paragraphs. Limits quoted in the texts are literals: "Up to 10 teams" does not follow
 * config.maxTeamsPerEvent, which the team route applies.
 */
const PAGES: Record<string, Page> = {
  'about-us': {
    title: 'About Us',
    sections: [
      [
        'Velmora',
        [
          'Velmora is a fantasy stock-market game. Pick 11 stocks for a market event, choose a captain and a vice captain, and compete with other players on how your picks move.',
          'This copy of the site is served by the Velmora sandbox for development and testing. No real money moves here.',
        ],
      ],
    ],
  },
  'how-to-play': {
    title: 'How to play',
    sections: [
      [
        '1. Pick an event',
        ['Upcoming events are listed on the home screen with a countdown to their start.'],
      ],
      [
        '2. Build your team',
        [
          'Choose exactly 11 stocks from Tech & Finance, Retail and Others, in any mix.',
          'Your captain scores 2x points and your vice captain 1.5x points.',
        ],
      ],
      [
        '3. Join contests',
        [
          'Join free or paid contests with one or more teams before the event starts. Part of an entry fee may be paid from your bonus balances.',
        ],
      ],
      [
        '4. Follow the results',
        [
          'Points follow the percentage moves of your stocks during the event. Prizes are credited to your winnings.',
        ],
      ],
    ],
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    sections: [
      [
        'What we keep',
        [
          'Your name, mobile number, e-mail address, team details and the records of your transactions and verifications.',
        ],
      ],
      [
        'What we never do',
        [
          'We do not sell your personal data. Identity and bank details are used only for verification and payouts.',
        ],
      ],
    ],
  },
  'terms-conditions': {
    title: 'Terms & Conditions',
    sections: [
      [
        'Eligibility',
        [
          'You must be at least 18 years old and must not play from Assam, Odisha, Sikkim, Nagaland, Telangana or Andhra Pradesh.',
        ],
      ],
      [
        'Fair play',
        ['One account per person. Teams and entries can be changed only until the event starts.'],
      ],
    ],
  },
  'responsible-gaming': {
    title: 'Responsible Gaming',
    sections: [
      [
        'Play within your means',
        [
          'Set yourself a budget and a time limit. Never chase losses.',
          'If playing stops being fun, take a break or ask support to close your account.',
        ],
      ],
    ],
  },
  company: {
    title: "FAQ's",
    sections: [
      [
        'How do I sign in?',
        ['Enter your 10 digit mobile number and the one-time password sent to it.'],
      ],
      ['How many teams can I make?', ['Up to 10 teams for each event.']],
      [
        'When can I withdraw?',
        ['Winnings can be withdrawn once your PAN and bank account are verified.'],
      ],
    ],
  },
  legalities: {
    title: 'Legalities',
    sections: [
      [
        'Game of skill',
        [
          'Fantasy games are games of skill. Rules differ between states; see the Terms & Conditions.',
        ],
      ],
    ],
  },
  download: {
    title: 'Get the app',
    sections: [
      [
        'Velmora',
        [
          'The app is installed from the development build; this page stands in for the store listing.',
        ],
      ],
    ],
  },
};

/**
 * The ampersand must be replaced first. "<" becomes "&lt;", and a later ampersand pass would turn
 * that into "&amp;lt;", which a browser shows as "&lt;". Single quotes stay as they are, so the
 * result suits element text and double-quoted attributes.
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function renderPage(page: Page): string {
  // Heading and paragraphs are escaped here, one by one, because the joined result already holds
  // real tags and goes into the template below unescaped.
  const body = page.sections
    .map(([heading, paragraphs]) =>
      [`<h2>${escape(heading)}</h2>`, ...paragraphs.map((p) => `<p>${escape(p)}</p>`)].join('\n'),
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)} · Velmora</title>
<style>
body { margin: 0; padding: 24px 20px; background: #272A31; color: #FFFFFF;
       font-family: Inter, system-ui, sans-serif; line-height: 1.5; }
h1 { color: #DAA521; font-size: 24px; margin: 0 0 16px; }
h2 { font-size: 17px; margin: 24px 0 8px; }
p { color: #D0D0D0; font-size: 15px; margin: 0 0 10px; }
footer { margin-top: 32px; color: #8A8A8A; font-size: 12px; }
</style>
</head>
<body>
<h1>${escape(page.title)}</h1>
${body}
<footer>Velmora sandbox</footer>
</body>
</html>
`;
}

/** Pages the app opens with a double slash ("<site>//about-us") are served at both paths. */
const DOUBLE_SLASH = new Set(['about-us', 'how-to-play', 'privacy-policy', 'terms-conditions']);

export function siteRoutes(app: FastifyInstance): void {
  for (const [slug, page] of Object.entries(PAGES)) {
    // Rendering outside the handler means one render per page, shared by both of its URLs.
    const html = renderPage(page);
    // "about-us" gives /site/about-us and /site//about-us, while "company" gives only
    // /site/company.
    const urls = [`/site/${slug}`, ...(DOUBLE_SLASH.has(slug) ? [`/site//${slug}`] : [])];
    for (const url of urls) {
      // The type is set explicitly because Fastify sends a bare string as text/plain, and a
      // browser would then show the markup itself.
      app.get(url, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
    }
  }
}
