/*
 * Pins the analytics tables and text builders to exact values, since the ids and texts are sent as
 * written and a changed letter would count as a different event. It checks sizes, spellings and
 * order, then that the tables keyed by event id name only ids that exist.
 */
import { describe, expect, it } from 'vitest';
import {
  GDT_EVENT_PARAM_DETAIL,
  GDT_QUICK_EVENT,
  GDT_VIDEO_PLACEMENT,
  GDT_VIDEO_START_EVENT,
  GDT_YOUMENG_EVENT,
  GDT_YOUMENG_EVENT_DESC,
  buDanInfoText,
  gdtParamText,
} from './analytics';

describe('analytics ids', () => {
  it('holds 182 ids, each the text of its key, in table order', () => {
    const entries = Object.entries(GDT_QUICK_EVENT);
    expect(entries).toHaveLength(182);
    for (const [k, v] of entries) expect(v).toBe(k);
    const keys = Object.keys(GDT_QUICK_EVENT);
    expect(keys.slice(0, 9)).toEqual([
      'newLoading_start',
      'newLoading_end',
      'allLoading_start',
      'allLoading_end',
      'AndroidTime',
      'iOSTime',
      'agreement',
      'visitor_signIn',
      'wechat_signIn',
    ]);
    // Nine ids come before the guide steps, so guide_1 sits at index 9 and guide_38 at 46; slice
    // leaves out its end, 47.
    expect(keys.slice(9, 47)).toEqual(Array.from({ length: 38 }, (_, i) => `guide_${i + 1}`));
    expect(keys.at(-1)).toBe('buDan_info');
  });

  it('sends the odd spellings as written', () => {
    expect(GDT_QUICK_EVENT.store_gemBuyItem_coplete).toBe('store_gemBuyItem_coplete');
    expect(GDT_QUICK_EVENT.store_AdGetEnergy_Adstart).toBe('store_AdGetEnergy_Adstart');
  });

  it('starts each video placement with its own event', () => {
    expect(GDT_VIDEO_START_EVENT).toEqual([
      'getEnergy_AdBuy_AdStart',
      'store_AdGetEnergyBox_AdStart',
      'store_AdRefresh_AdStart',
      'store_AdGetEnergy_Adstart',
      'pack_AdSkip_AdStart',
      'box_AdOpen_AdStart',
    ]);
    // Code 5 reads the sixth entry, so reordering either the codes or the list breaks this
    // pairing.
    expect(GDT_VIDEO_START_EVENT[GDT_VIDEO_PLACEMENT.BOX_OR_BUBBLE_OPEN]).toBe('box_AdOpen_AdStart');
    // NONE is -1, which no array entry answers to, so a lookup before any placement is set gives
    // undefined, not an event.
    expect(GDT_VIDEO_START_EVENT[GDT_VIDEO_PLACEMENT.NONE]).toBeUndefined();
  });

  it('writes parameter texts as the id, a comma and the detail', () => {
    expect(gdtParamText(GDT_QUICK_EVENT.playTime, 30 * 10)).toBe('playTime,300');
    expect(gdtParamText(GDT_QUICK_EVENT.build, '烧烤架')).toBe('build,烧烤架');
    // This text begins with orderID and leaves out the event id, unlike the two texts above.
    expect(buDanInfoText('A100', '0zuanshi', 6)).toBe('orderID,A100,amount,0zuanshi-6');
    expect(Object.keys(GDT_EVENT_PARAM_DETAIL)).toHaveLength(16);
    for (const id of Object.keys(GDT_EVENT_PARAM_DETAIL)) expect(GDT_QUICK_EVENT).toHaveProperty(id);
  });

  it('keeps the 74 older ids and the 11 parameter names among them', () => {
    expect(Object.keys(GDT_YOUMENG_EVENT)).toHaveLength(74);
    expect(Object.keys(GDT_YOUMENG_EVENT_DESC)).toHaveLength(11);
    for (const id of Object.keys(GDT_YOUMENG_EVENT_DESC)) expect(GDT_YOUMENG_EVENT).toHaveProperty(id);
  });
});
