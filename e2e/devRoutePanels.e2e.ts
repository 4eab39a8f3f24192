// The development route's panels and the commission screens, and a commission claimed
// through the route whose likes hold over a reload at once.
import { describe, expect, it } from 'vitest';
import { nodeIs, tapNode, until } from './support';
import { openPark } from './parkPage';
import { describeRoutedScreens, ROUTED_PANELS } from './devRoute';

const route = describeRoutedScreens('the development route: panels', ROUTED_PANELS);

describe('a commission claimed in the browser', () => {
  const VISITOR = 6;
  const SID = 'claimMe001';

  interface Kept {
    likes: { lvLike: number; curLike: number } | null;
    open: string[];
    diamonds: number;
  }

  /** The visitor's saved likes, the commissions still saved and the saved diamonds. */
  function kept(): Promise<Kept> {
    return route.page().evaluate((visitor) => {
      const players = JSON.parse(localStorage.getItem('playerInfo') ?? '[]') as { lvLike: number; curLike: number }[];
      const all = JSON.parse(localStorage.getItem('AllLocalInfo') ?? '{}') as { weiTuoInfo?: { sid: string }[] };
      const p = players[visitor];
      return {
        likes: p ? { lvLike: p.lvLike, curLike: p.curLike } : null,
        open: (all.weiTuoInfo ?? []).map((r) => r.sid),
        diamonds: Number(localStorage.getItem('diamond')),
      };
    }, VISITOR);
  }

  it('keeps the likes it granted when the page reloads at once', async () => {
    const page = route.page();
    await openPark(page, route.devUrl());
    // a met commission of visitor 6 (fixed row 1: 20 diamonds and 10 likes), the visitor at level 1 with no likes
    await page.evaluate(
      ([visitor, sid]) => {
        const all = JSON.parse(localStorage.getItem('AllLocalInfo') ?? '{}') as Record<string, unknown>;
        all.weiTuoInfo = [{ sid, playerID: visitor, weiTuoType: 0, weiTuoID: 1, curTargetNum: 0, sureType: 1 }];
        localStorage.setItem('AllLocalInfo', JSON.stringify(all));
        const players = JSON.parse(localStorage.getItem('playerInfo') ?? 'null') as Record<string, number>[] | null;
        if (players?.[visitor]) {
          Object.assign(players[visitor], { lvLike: 1, curLike: 0 });
          localStorage.setItem('playerInfo', JSON.stringify(players));
        }
      },
      [VISITOR, SID] as const,
    );
    await openPark(page, `${route.devUrl()}?screen=UIWeiTuo&args=${encodeURIComponent(JSON.stringify([VISITOR, 2, SID]))}`);
    const before = await kept();
    expect(before.open).toEqual([SID]);
    const claim = 'Canvas/UIWeiTuo/Center/SureBtn';
    await nodeIs(page, claim, 'shown');
    await tapNode(page, claim);
    // the claim is saved: reload at once, before the like popup has run
    await until(page, (sid) => !localStorage.getItem('AllLocalInfo')?.includes(sid), SID);
    await openPark(page, route.devUrl());
    expect(await kept()).toEqual({ likes: { lvLike: 2, curLike: 5 }, open: [], diamonds: before.diamonds + 20 });
  });
});
