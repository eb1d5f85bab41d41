/** @jest-environment node */
import { NavigationService } from '../../ui/navigation/NavigationService';
import { restService } from '../../core/rest/restService';
import { storeFamilyProfile, openDrugWorld, storeDrug, type DrugWorld } from './testing';
import { drugByBarcode, interactionBarcodes, searchDrugs } from './drugDatabase';
import { MAIN_PROFILE_ID, USER_UID } from '../../core/data/testing';

jest.mock('../../core/rest/restService', () => ({ restService: { postSecuredP: jest.fn(), getSecuredP: jest.fn(), postSecured: jest.fn() } }));
jest.mock('../notifications/notificationService');

let world: DrugWorld;

beforeEach(async () => {
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => {});
  world = await openDrugWorld(restService);
});
afterEach(() => {
  world.close();
  jest.restoreAllMocks();
});

describe('the interaction check', () => {
  it("sends only the active drugs of the profile on view, then the drug's own barcode", async () => {
    await storeDrug({ drugBarcode: '111' });
    await storeDrug({ drugBarcode: '222', isActive: false });
    await storeDrug({ drugBarcode: '' });
    const family = await storeFamilyProfile();
    await storeDrug({ drugBarcode: '333', profileId: family.id, uid: USER_UID });
    expect(MAIN_PROFILE_ID).not.toBe(family.id);
    expect(interactionBarcodes('111')).toEqual(['111', '111']);
  });
});

describe('the drug lookups', () => {
  it('tell a failed search from one that found nothing', async () => {
    jest.mocked(restService.getSecuredP).mockResolvedValueOnce({ success: false }).mockRejectedValueOnce(new Error('timeout'));
    expect(await searchDrugs('vademecum/searchDrugv2/abc')).toEqual({ kind: 'notFound' });
    expect(await searchDrugs('vademecum/searchDrugv2/abc')).toEqual({ kind: 'failed' });
  });

  it('encode the barcode as one path segment and find nothing for an error reply', async () => {
    jest.mocked(restService.getSecuredP).mockResolvedValueOnce({ success: false, message: 'No drug' });
    expect(await drugByBarcode('12/34')).toBeUndefined();
    expect(restService.getSecuredP).toHaveBeenCalledWith('vademecum/searchDrugByBarcode/12%2F34');
  });
});
