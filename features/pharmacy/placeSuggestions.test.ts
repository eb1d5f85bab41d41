/*
 * Checks the city and district suggestions against the real province table, with no mocks in
 * between. City names come out in plain letters while districts keep the table's spelling, so the
 * cases show that both kinds match typed text through the same folding.
 */
import { allCityNames, districtsOf, suggestNames } from './placeSuggestions';
import { ProvinceTable } from './provinceTable';

describe('province table', () => {
  it('holds the 81 provinces in plate-code order, each with districts, names in Turkish letters', () => {
    const provinces = ProvinceTable.data.map((province) => province.il_adi);
    expect(provinces).toHaveLength(81);
    expect(new Set(provinces).size).toBe(81);
    // Plate codes start at 1 and indexes at 0, so İstanbul, code 34, stands at index 33.
    expect([provinces[0], provinces[5], provinces[16], provinces[33], provinces[80]]).toEqual(['Adana', 'Ankara', 'Çanakkale', 'İstanbul', 'Düzce']);
    expect(ProvinceTable.data.every((province) => province.ilceler.length > 0)).toBe(true);
  });
});

describe('place suggestions', () => {
  const cities = allCityNames();

  it('names every city in plain letters with a capital first letter', () => {
    expect(cities).toHaveLength(81);
    expect(cities).toEqual(expect.arrayContaining(['Canakkale', 'Cankiri', 'Istanbul', 'Igdir', 'Sanliurfa']));
    expect(cities.every((name) => /^[A-Z][a-z ]+$/.test(name))).toBe(true);
  });

  it.each([
    ['can', ['Canakkale', 'Cankiri']],
    ['ÇAN', ['Canakkale', 'Cankiri']],
    ['kal', []],
    ['ca', null],
    ['', null],
    ['istanbul', ['Istanbul']],
  ])('typing %p suggests %p', (typed, suggested) => {
    // 'kal' finds nothing although canakkale contains it: the typed text becomes 'Kal', and the
    // capital matches only at a name's start. Null means too short to suggest, [] means no match.
    expect(suggestNames(cities, typed)).toEqual(suggested);
  });

  it('suggests the districts of the picked city as the table spells them', () => {
    const districts = districtsOf('Canakkale');
    expect(districts).toEqual(expect.arrayContaining(['Merkez', 'Çan', 'Gökçeada']));
    expect(suggestNames(districts, 'gok')).toEqual(['Gökçeada']);
    expect(suggestNames(districts, 'can')).toEqual(['Çan']);
  });

  it('a city the table lacks has no districts', () => {
    expect(districtsOf('Atlantis')).toEqual([]);
  });
});
