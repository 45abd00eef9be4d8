/*
 * Checks `MemberVipDetail` and the ladder models under it against the demo server's fixture and
 * against small hand-made objects. The fixture text goes through `parseServerJson` first, then
 * through `parse` and back through `toJson`. The remaining cases cover absent fields and wrongly
 * typed ones, which must end in a `JsonDecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { JsonDecodeError } from '../converters/model';
import { parseServerJson, type JsonObject } from '../json';
import { MemberVipDetail } from './MemberVipDetail';

const fixture = parseServerJson(modelFixtureText('vip')) as JsonObject;
const detailJson = fixture['/user_group/v1/member_vip/get_member_vip_detail'] as JsonObject;

describe('MemberVipDetail', () => {
  it('decodes the demo detail and writes back the same keys in the same order', () => {
    const detail = MemberVipDetail.parse(detailJson);
    expect(detail.level).toBe(3);
    expect(detail.vipLevelWithConfigList).toHaveLength(11);
    expect(detail.vipLevelWithConfigList[10]?.userVipLevel?.displayName).toBe('VIP10');
    expect(detail.toJson()).toEqual(detailJson);
    // `toEqual` ignores key order, so the order is compared separately, here for the detail and
    // below for the config of the first rung.
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(detailJson));
    const rung = detail.toJson().vipLevelWithConfigList as JsonObject[];
    expect(Object.keys(rung[0]!.vipLevelConfig as JsonObject)).toEqual(
      Object.keys(
        (detailJson.vipLevelWithConfigList as JsonObject[])[0]!.vipLevelConfig as JsonObject,
      ),
    );
  });

  it('reads a level of 2.9 as 2 and keeps absent fields and halves absent', () => {
    // The rung has one half null and the other not sent at all; both must read as null.
    const detail = MemberVipDetail.parse(
      parseServerJson('{"level":2.9,"vipLevelWithConfigList":[{"userVipLevel":null}]}'),
    );
    expect(detail.level).toBe(2);
    expect(detail.currentCashFlow).toBeNull();
    expect(detail.vipLevelWithConfigList[0]).toMatchObject({
      userVipLevel: null,
      vipLevelConfig: null,
    });
  });

  // The ladder is required, so the first three rows carry an empty one: without it they would fail
  // for that reason and prove nothing about the field they name.
  it.each([
    ['an amount sent as a number', { currentCashFlow: 12, vipLevelWithConfigList: [] }],
    ['a level sent as text', { level: '3', vipLevelWithConfigList: [] }],
    ['a flag sent as a number', { isHighestLevel: 1, vipLevelWithConfigList: [] }],
    ['no ladder', { level: 3 }],
    ['a null ladder', { level: 3, vipLevelWithConfigList: null }],
    ['a rung that is not an object', { vipLevelWithConfigList: [3] }],
    [
      'a rung amount sent as a number',
      {
        vipLevelWithConfigList: [{ vipLevelConfig: { totalDeposit: 100 } }],
      },
    ],
    ['a rung level sent as text', { vipLevelWithConfigList: [{ userVipLevel: { level: '1' } }] }],
  ])('refuses %s', (_label, json) => {
    expect(() => MemberVipDetail.parse(json)).toThrow(JsonDecodeError);
  });
});
