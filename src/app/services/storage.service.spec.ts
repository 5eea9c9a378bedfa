import { TestBed } from '@angular/core/testing';
import { IonicStorageModule } from '@ionic/storage-angular';

import { StorageService } from './storage.service';

describe('StorageService', () => {
  let service: StorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [IonicStorageModule.forRoot({ name: `storage-spec-${Math.random()}` })],
    });
    service = TestBed.inject(StorageService);
    await (await service.ready()).clear();
  });

  it('stores a record as a one-element list of its JSON text and reads it back', async () => {
    const value = [{ MemberID: 'M0001' }];
    expect(await service.setObject('user', value)).toBe(true);
    expect(await (await service.ready()).get('user')).toEqual(['[{"MemberID":"M0001"}]']);
    expect(await service.getObject('user')).toEqual(value);
  });

  it('answers null for a missing key or a text that does not parse; raw values as stored', async () => {
    expect(await service.getObject('nothing')).toBeNull();
    await (await service.ready()).set('broken', ['{not json']);
    expect(await service.getObject('broken')).toBeNull();
    await service.set('BuyAssetTotalAmount', 1234.5);
    expect(await service.getObject('BuyAssetTotalAmount')).toBe(1234.5);
    expect(await service.get('BuyAssetTotalAmount')).toBe(1234.5);
    expect(await service.get('nothing')).toBeNull();
  });

  it('reads a key from the device once; later reads answer the last write, removal or clearing', async () => {
    const raw = await service.ready();
    await raw.set('member', [JSON.stringify([{ Token: 't1' }])]);
    const deviceReads = vi.spyOn(raw, 'get');

    const first = await service.getObject<{ Token: string }[]>('member');
    first![0].Token = 'changed by a screen';
    expect(await service.getObject('member')).toEqual([{ Token: 't1' }]);
    expect(deviceReads).toHaveBeenCalledTimes(1);

    await service.setObject('member', [{ Token: 't2' }]);
    expect(await service.getObject('member')).toEqual([{ Token: 't2' }]);
    const lines = [{ ProductCode: 'P1', Quantity: 1 }];
    await service.set('AddLists', lines);
    lines[0].Quantity = 5;
    expect(await service.get('AddLists')).toEqual([{ ProductCode: 'P1', Quantity: 1 }]);

    service.remove('member');
    expect(await service.getObject('member')).toBeNull();
    await service.setObject('user', [{ MemberID: 'M0001' }]);
    await service.clear();
    expect(await service.getObject('user')).toBeNull();
    expect(await raw.keys()).toEqual([]);
  });

  it('sees what is written to the device store past it', async () => {
    const raw = await service.ready();
    await service.setObject('member', [{ Token: 't1' }]);
    await raw.set('member', [JSON.stringify([{ Token: 't2' }])]);
    expect(await service.getObject('member')).toEqual([{ Token: 't2' }]);
    await raw.remove('member');
    expect(await service.getObject('member')).toBeNull();
    await service.setObject('user', [{ MemberID: 'M0001' }]);
    await raw.clear();
    expect(await service.getObject('user')).toBeNull();
  });

  it('keeps nothing of a device read that a write overtook', async () => {
    const raw = await service.ready();
    await raw.set('user', [JSON.stringify([{ MemberID: 'M0001' }])]);
    const deviceRead = raw.get.bind(raw);
    let writing: Promise<boolean> | undefined;
    vi.spyOn(raw, 'get').mockImplementationOnce((key: string) => {
      const found = deviceRead(key);
      writing = service.setObject('user', [{ MemberID: 'M0002' }]);
      return found;
    });
    expect(await service.getObject('user')).toEqual([{ MemberID: 'M0001' }]);
    await writing;
    expect(await service.getObject('user')).toEqual([{ MemberID: 'M0002' }]);
  });
});
