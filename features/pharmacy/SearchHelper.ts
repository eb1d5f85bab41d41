import { HIV_TEST_CENTERS } from './hivTestCenters';
import { foldedLower, GetDistance, type HIVTestCenter } from './places';
import type { GeoPosition } from '../../platform/location/types';

export const SORT_DELAY_MS = 500;

/** The test-centre searches; every instance keeps its own copy of the centres, so what one sorts no other sees. */
export class SearchHelper {
  readonly dataForHIVCenter: HIVTestCenter[] = HIV_TEST_CENTERS.map((centre) => ({ ...centre, distance: null }));

  /** The centres of a city; the name is folded and lower-cased, not trimmed. */
  searchByCityName(cityName: string): HIVTestCenter[] {
    const city = foldedLower(cityName);
    return this.dataForHIVCenter.filter((centre) => centre.city === city);
  }

  /**
   * The centres of a district. With a city, only that city's: a district name such as "Merkez"
   * stands in many cities, and a centre of another city is no answer to a search in this one.
   */
  searchByProvinceName(provinceName: string, cityName?: string): HIVTestCenter[] {
    const province = foldedLower(provinceName);
    const inCity = cityName === undefined ? this.dataForHIVCenter : this.searchByCityName(cityName);
    return inCity.filter((centre) => centre.province === province);
  }

  /** Every centre with a position gets its distance from the point; after a moment, the list nearest first. */
  searchByLocation(position: GeoPosition): Promise<HIVTestCenter[]> {
    for (const centre of this.dataForHIVCenter) {
      if (centre.latitude !== 0 && centre.longitude !== 0) {
        centre.distance = GetDistance(position.latitude, position.longitude, centre.latitude, centre.longitude);
      }
    }
    return new Promise((resolve) =>
      setTimeout(() => {
        // Centres without a position have no distance and go last.
        this.dataForHIVCenter.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
        resolve(this.dataForHIVCenter);
      }, SORT_DELAY_MS),
    );
  }
}
