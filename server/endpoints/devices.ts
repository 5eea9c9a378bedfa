/** Push device ids: saveDeviceID, getDeviceID. */
import type { Endpoint } from './endpoint';
import { rows, text } from './endpoint';

const saveDeviceID: Endpoint = {
  name: 'saveDeviceID',
  fields: { Token: 'text', MemberCode: 'text', DeviceID: 'optionalText' },
  handle(ctx) {
    const deviceId = (ctx.body['DeviceID'] as string | null | undefined) ?? '';
    if (deviceId === '') {
      // No usable id on this phone: forget the old one, so no notice goes to a stale device.
      ctx.db.prepare('DELETE FROM device_ids WHERE owner_code = ?').run(ctx.member.memberCode);
      return rows([{ Status: '200', Message: 'Device ID cleared', MemberCode: ctx.member.memberCode }]);
    }
    ctx.db
      .prepare(
        `INSERT INTO device_ids (owner_code, device_id, saved_at) VALUES (?, ?, ?)
         ON CONFLICT (owner_code) DO UPDATE SET device_id = excluded.device_id, saved_at = excluded.saved_at`,
      )
      .run(ctx.member.memberCode, deviceId, ctx.now);
    return rows([{ Status: '200', Message: 'Device ID saved', MemberCode: ctx.member.memberCode }]);
  },
};

/** The device id of a member or an IRO, for a push notice. Carries nobody's token. */
const getDeviceID: Endpoint = {
  name: 'getDeviceID',
  fields: { Token: 'text', MemberCode: 'text', ReceiverCode: 'text' },
  handle(ctx) {
    const row = ctx.db
      .prepare('SELECT owner_code, device_id FROM device_ids WHERE owner_code = ?')
      .get(text(ctx, 'ReceiverCode')) as { owner_code: string; device_id: string } | undefined;
    return rows(row ? [{ MemberCode: row.owner_code, DeviceID: row.device_id }] : []);
  },
};

export const deviceEndpoints: Endpoint[] = [saveDeviceID, getDeviceID];
