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
});
