import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from '../theme/colors';
import { PHONE_MAX_WIDTH } from '../theme/metrics';

// The page's launch screen is plain HTML; the splash takes over from it only without a flash
// while both draw the same logo on the same background.
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
const launchScreen = page.slice(page.indexOf('<div id="launch-screen"'), page.indexOf('</svg>'));

test.each([
  ['the logo plate', `fill="${colors.indigo}"`],
  ['the logo lettering', `fill="${colors.white}"`],
  ['the logo canvas', 'viewBox="0 0 160 64"'],
])('the launch screen draws %s as the splash does', (_part, drawn) => {
  expect(launchScreen).toContain(drawn);
});

test('the launch screen has the splash background and logo width', () => {
  expect(page).toMatch(/#launch-screen \{[^}]*background-color: #ffffff/i);
  expect(colors.white.toLowerCase()).toBe('#ffffff');
  // the splash lays out for the phone's column, at most PHONE_MAX_WIDTH wide
  expect(page).toContain(`width: calc(min(100vw, ${PHONE_MAX_WIDTH}px) * 160 / 375)`);
});
