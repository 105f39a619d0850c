// Every screen fits a fingertip and a screen reader: touch areas of at least 44×44 and no serious
// axe-core finding (colour contrast aside: the app's colours are its own).
import { seriousFindings, smallTargets } from './measure';
import { expect, test } from './support';
import { stops, visit } from './tour';

for (const stop of stops) {
  test(`${stop.name}: every control is at least 44×44 and axe finds nothing serious`, async ({
    page,
    sandbox,
  }) => {
    // a fresh sandbox for each screen
    void sandbox;
    await visit(page, stop);
    const found = {
      small: await smallTargets(page),
      axe: await seriousFindings(page, ['color-contrast', ...(stop.contentRules ?? [])]),
    };
    expect(found).toEqual({ small: [], axe: [] });
  });
}
