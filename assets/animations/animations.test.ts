/** Parsed JSON as JSON.parse gives it, read field by field without a schema. */
type Json = ReturnType<typeof JSON.parse>;

// The files themselves: the index hands them out as loaders.
const saved = require('./empty-saved-suggestions.json') as Json;
/**
 * Loaded synchronously, because the tests below turn these into table rows and property lists
 * while the describe block is still being set up, before any test runs.
 */
const NO_MEDICATION = {
  tovrel: require('./no-data-tovrel-drug.json') as Json,
  kq: require('./no-data-kq-drug.json') as Json,
  quib: require('./no-data-quib-drug.json') as Json,
};

/**
 * Colour channels are stored as fractions from 0 to 1, with alpha as a fourth value that is
 * dropped here. For example, [0.918, 0.396, 0.051, 1] becomes 234, 101 and 13, which gives
 * #EA650D. Without the padding, 13 would yield a single digit and shorten the string.
 */
const colourHex = (k: number[]) =>
  '#' +
  k
    .slice(0, 3)
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0')
        .toUpperCase(),
    )
    .join('');

/** Every object anywhere inside the value, depth first. */
function everyObject(value: unknown, found: Json[] = []): Json[] {
  // Arrays are tested first because typeof reports them as objects too. They are walked but not
  // collected themselves. All levels of the recursion push into the same list.
  if (Array.isArray(value)) value.forEach((item) => everyObject(item, found));
  else if (value && typeof value === 'object') {
    // The object goes in before its children, and by reference rather than as a copy, so a caller
    // can edit the tree through the returned list.
    found.push(value as Json);
    Object.values(value).forEach((item) => everyObject(item, found));
  }
  return found;
}

/**
 * Reads the picture's own header at fixed offsets. A PNG starts with an 8-byte signature, then the
 * first chunk's 4-byte length and 4-byte type, so width begins at byte 16 and height at byte 20,
 * both big-endian, followed by one byte each for bit depth and colour type.
 */
function pngHeader(dataUri: string) {
  const png = Buffer.from(dataUri.replace('data:image/png;base64,', ''), 'base64');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), bitDepth: png[24], colourType: png[25] };
}

describe('the empty saved-suggestions animation', () => {
  // Finds pictures as well as nested compositions, since both sit in the assets list. An unknown
  // id gives undefined, so reading a field of the result then throws.
  const comp = (id: string) => saved.assets.find((a: Json) => a.id === id);
  const magnify = comp('comp_0').layers[0];

  it('has the composition fields of its form', () => {
    // Only the listed fields are compared; others may be present. The end frame is exclusive, so
    // 273 makes 272 the last frame shown, and at 25 frames a second the loop lasts 10.92 seconds.
    expect(saved).toMatchObject({ v: '4.8.0', fr: 25, ip: 0, op: 273, w: 500, h: 500, nm: 'not_found', ddd: 0, markers: [] });
    expect(saved.meta.g).toEqual(expect.any(String));
    expect(saved.meta.g).not.toBe('');
    expect([saved.meta.a, saved.meta.k, saved.meta.d, saved.meta.tc]).toEqual(['', '', '', '']);
    expect(saved.layers).toHaveLength(1);
    expect(saved.layers[0]).toMatchObject({ ty: 0, refId: 'comp_0', w: 500, h: 500, ip: 0, op: 273 });
  });

  it.each([
    ['image_0', 175, 173],
    ['image_1', 85, 85],
    ['image_2', 186, 242],
    ['image_3', 216, 260],
  ])('carries %s inline as an 8-bit RGBA PNG of %i × %i', (id, width, height) => {
    const asset = comp(id);
    expect(asset).toMatchObject({ w: width, h: height, e: 1, u: '' });
    // The declared size above and the size in the PNG header are held to the same numbers, so
    // neither can change alone. Colour type 6 is RGB with alpha.
    expect(pngHeader(asset.p)).toEqual({ width, height, bitDepth: 8, colourType: 6 });
  });

  it('shows the enlarged sheets only inside the lens, which follows the magnifier', () => {
    const layers = comp('comp_0').layers;
    expect(layers.map((l: Json) => [l.ind, l.ty, l.refId])).toEqual([
      [1, 2, 'image_0'],
      [2, 2, 'image_1'],
      [3, 2, 'image_1'],
      [4, 0, 'comp_1'],
      [5, 0, 'comp_1'],
    ]);
    expect(magnify.nm).toBe('magnify');
    // A parent refers to another layer's ind, so this layer moves and turns with the magnifier.
    expect(layers[1]).toMatchObject({ parent: 1, ks: { o: { a: 0, k: 20 } } });
    // The td flag makes this layer a matte source: its shape masks the layer after it and is not
    // drawn itself. The order of the list therefore matters.
    expect(layers[2]).toMatchObject({ parent: 1, td: 1, ks: { o: { a: 0, k: 100 } } });
    // With tt set to 1, the matte's alpha decides where this layer shows. It draws the same
    // composition as the last layer at 125 percent instead of 100, which produces the magnified
    // view.
    expect(layers[3]).toMatchObject({ tt: 1, ks: { s: { a: 0, k: [125, 125, 100] }, a: { k: [250, 250, 0] } } });
    expect(layers[4].ks.s.k).toEqual([100, 100, 100]);
    // The inner layers last until frame 750, well past the outer end at 273, so they cannot vanish
    // before the loop restarts.
    for (const layer of layers) expect([layer.ip, layer.op]).toEqual([0, 750]);
    expect(comp('comp_1').layers.map((l: Json) => l.refId)).toEqual(['image_2', 'image_3']);
  });

  it('animates the magnifier alone', () => {
    // A property with a set to 1 has keyframes. The layers of both nested compositions and the top
    // level are searched, so movement added at any of these levels fails the test.
    const animatedLayers = [...comp('comp_0').layers, ...comp('comp_1').layers, ...saved.layers].filter((layer: Json) =>
      Object.values(layer.ks).some((property: Json) => property.a === 1),
    );
    expect(animatedLayers).toEqual([magnify]);
  });

  it('glides in six moves with two rests and ends in its first pose, so the loop has no jump', () => {
    const position = magnify.ks.p.k;
    const rotation = magnify.ks.r.k;
    // Equal key times let the segments computed from the position keys below describe the
    // rotation's timing as well.
    expect(position.map((k: Json) => k.t)).toEqual(rotation.map((k: Json) => k.t));
    expect(position[position.length - 1]).toEqual({ t: 272, s: position[0].s });
    expect(rotation[rotation.length - 1]).toEqual({ t: 272, s: rotation[0].s });
    // Pairs each key with its successor; the last key has none and is left out. Eight segments,
    // six moving and two still, mean nine keys. Serialising compares the coordinates by value, as
    // two separate arrays are never equal by reference.
    const segments = position.slice(0, -1).map((k: Json, n: number) => {
      const next = position[n + 1];
      return { from: k.t, to: next.t, still: JSON.stringify(k.s) === JSON.stringify(next.s) };
    });
    expect(segments.filter((s: Json) => s.still).map((s: Json) => [s.from, s.to])).toEqual([
      [121, 134],
      [164, 183],
    ]);
    expect(segments.filter((s: Json) => !s.still)).toHaveLength(6);
    expect(Math.max(...rotation.map((k: Json) => Math.abs(k.s[0])))).toBe(75);
    for (const key of position.slice(0, -1)) {
      // These keys carry no end value: a segment ends at the next key's start value. The
      // no-medication files store it in e instead.
      expect(key.e).toBeUndefined();
      const rest = key.t === 121 || key.t === 164;
      const handles = [key.i.x, key.i.y, key.o.x, key.o.y];
      // On a moving segment the incoming y of 1 and outgoing y of 0 flatten the curve at both
      // ends, so the magnifier starts and stops gently. The rests have other handles, which make
      // no visible difference while the value stays the same.
      expect(handles).toEqual(rest ? [0.667, 0.667, 0.167, 0.167] : [expect.any(Number), 1, expect.any(Number), 0]);
      if (!rest)
        expect([
          [0.833, 0.167],
          [0.667, 0.333],
        ]).toContainEqual([key.i.x, key.o.x]);
    }
  });
});

describe('the no-medication animation', () => {
  it.each(Object.entries(NO_MEDICATION))('%s variant has the composition fields of its form', (_edition, data) => {
    expect(data).toMatchObject({ v: '5.5.8', fr: 25, ip: 0, op: 750, w: 120, h: 160, nm: 'Comp 1', ddd: 0, assets: [] });
    expect(data.meta).toBeUndefined();
    expect(data.layers).toHaveLength(8);
    for (const layer of data.layers) {
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: 750, ks: { a: { k: [59, 67.5, 0] }, s: { k: [100, 100, 100] } } });
      expect(layer.parent).toBeUndefined();
      for (const group of layer.shapes) {
        expect(group.ty).toBe('gr');
        // The order is part of the check: the fill test below reads the colour from index 1 of
        // this list.
        expect(group.it.map((item: Json) => [item.ty, item.nm])).toEqual([
          ['sh', 'Trazado 1'],
          ['fl', 'Relleno 1'],
          ['tr', 'Transformar'],
        ]);
        expect(group.it[1]).toMatchObject({ o: { k: 100 }, r: 1 });
      }
    }
    // Gathers type codes from every nesting depth. The codes refused below are strokes, gradient
    // fills, gradient strokes, trimmed paths and merged paths.
    const kinds = new Set(everyObject(data.layers).map((o) => o.ty));
    for (const unused of ['st', 'gf', 'gs', 'tm', 'mm']) expect(kinds.has(unused)).toBe(false);
    expect(everyObject(data.layers).some((o) => 'masksProperties' in o)).toBe(false);
  });

  // Each row holds the layer's position counted from 1, the group name, then the colour in the
  // tovrel, kq and quib files.
  const FILLS: [number, string, string, string, string][] = [
    [1, 'Grupo 1', '#8FCBF5', '#EA650D', '#E74C3C'],
    [2, 'Grupo 1', '#FFFFFF', '#E5E5E5', '#E5E5E5'],
    [2, 'Grupo 2', '#4F539C', '#EA650D', '#0A0A0A'],
    [3, 'Grupo 1', '#8FCBF5', '#FCB22B', '#E74C3C'],
    [4, 'Grupo 1', '#8FCBF5', '#E5E5E5', '#E74C3C'],
    [4, 'Grupo 2', '#8FCBF5', '#FCB22B', '#E74C3C'],
    [5, 'Grupo 1', '#4F539C', '#EA650D', '#0A0A0A'],
    [6, 'Grupo 1', '#8FCBF5', '#EA650D', '#E74C3C'],
    [7, 'Grupo 1', '#FFFFFF', '#E5E5E5', '#E5E5E5'],
    [7, 'Grupo 2', '#4F539C', '#EA650D', '#0A0A0A'],
    [7, 'Grupo 3', '#8FCBF5', '#FCB22B', '#E74C3C'],
    [8, 'Grupo 1', '#FFFFFF', '#E5E5E5', '#E5E5E5'],
    [8, 'Grupo 2', '#8FCBF5', '#EA650D', '#E74C3C'],
    [8, 'Grupo 3', '#4F539C', '#FCB22B', '#0A0A0A'],
  ];

  it('has exactly the 14 fills of the colour table', () => {
    // The row test alone would miss a shape that has no row. Matching the total count closes that
    // gap.
    for (const data of Object.values(NO_MEDICATION)) {
      expect(data.layers.flatMap((layer: Json) => layer.shapes)).toHaveLength(FILLS.length);
    }
  });

  it.each(FILLS)('layer %i %s is %s, %s for KQ and %s for Quib, with alpha 1', (layer, group, tovrel, kq, quib) => {
    const fill = (data: Json) => {
      // Rows count layers from 1, the array from 0. A group name that is not found makes the
      // lookup throw, which fails the row.
      const colour = data.layers[layer - 1].shapes.find((g: Json) => g.nm === group).it[1].c.k;
      expect(colour[3]).toBe(1);
      return colourHex(colour);
    };
    expect([fill(NO_MEDICATION.tovrel), fill(NO_MEDICATION.kq), fill(NO_MEDICATION.quib)]).toEqual([tovrel, kq, quib]);
  });

  it('variants differ in their fill colours only', () => {
    const withoutFills = (data: Json) => {
      // The deletion below changes objects in place, so it must work on a deep copy; the parsed
      // files are shared with the other tests, which still need their colours.
      const copy = JSON.parse(JSON.stringify(data));
      everyObject(copy)
        .filter((o) => o.ty === 'fl')
        .forEach((fill) => delete fill.c);
      return copy;
    };
    expect(withoutFills(NO_MEDICATION.kq)).toEqual(withoutFills(NO_MEDICATION.tovrel));
    expect(withoutFills(NO_MEDICATION.quib)).toEqual(withoutFills(NO_MEDICATION.tovrel));
    expect(NO_MEDICATION.kq).not.toEqual(NO_MEDICATION.tovrel);
  });

  // One variant is enough for the movement tests, because the test above holds the other two equal
  // to it apart from fill colours.
  const data = NO_MEDICATION.tovrel;
  const animatedProperties = data.layers.flatMap((layer: Json) =>
    Object.entries(layer.ks)
      .filter(([, property]: [string, Json]) => property.a === 1)
      .map(([name, property]) => ({ layer: layer.ind, name, property: property as Json })),
  );

  it('keeps every keyframe at an even pace, end values in e, closed by a frame-only key', () => {
    const keys = animatedProperties.flatMap(({ property }: Json) => property.k);
    // Keys with an incoming handle start a segment; the closing key of each property has none and
    // drops out.
    const paced = keys.filter((k: Json) => 'i' in k);
    expect(paced).toHaveLength(25);
    for (const key of paced) {
      expect(key.e).toBeDefined();
      // A handle can be a single number or a list with one number per dimension. Flattening both
      // into a set reduces them to one distinct value.
      expect(new Set([key.i.x, key.i.y].flat())).toEqual(new Set([0.833]));
      expect(new Set([key.o.x, key.o.y].flat())).toEqual(new Set([0.167]));
    }
    for (const { property } of animatedProperties) expect(Object.keys(property.k[property.k.length - 1])).toEqual(['t']);
  });

  it('tips the left capsule half counter-clockwise by 60 degrees in frames 0 to 13, then holds', () => {
    const rotation = data.layers[1].ks.r;
    expect(rotation.k).toEqual([expect.objectContaining({ t: 0, s: [0], e: [-60] }), { t: 13 }]);
    // No expression means no looping: after frame 13 the angle stays at -60, while the granules
    // repeat.
    expect(rotation.x).toBeUndefined();
  });

  it('cycles the opacity and position of the four granules, each at its own period of 17 to 36 frames', () => {
    // Properties with an expression are the looping ones, which leaves out the capsule's rotation.
    const cycling = animatedProperties.filter(({ property }: Json) => property.x !== undefined);
    expect(cycling.map(({ layer, name }: Json) => `${layer}${name}`).sort()).toEqual(['1o', '1p', '3o', '3p', '5o', '5p', '6o', '6p']);
    for (const { property } of cycling) expect(property.x).toBe("var $bm_rt;\n$bm_rt = loopOut('cycle');");
    const periods = [1, 3, 5, 6].map((ind) => {
      const ks = data.layers[ind - 1].ks;
      const lastFrame = (p: Json) => p.k[p.k.length - 1].t;
      // Opacity and position must restart on the same frame, or a granule's fade would drift away
      // from its rise.
      expect(lastFrame(ks.o)).toBe(lastFrame(ks.p));
      return lastFrame(ks.o);
    });
    // Four different lengths keep the granules from repeating in step. At 25 frames a second the
    // allowed range is 0.68 to 1.44 seconds.
    expect(new Set(periods).size).toBe(4);
    for (const period of periods) {
      expect(period).toBeGreaterThanOrEqual(17);
      expect(period).toBeLessThanOrEqual(36);
    }
  });

  it.each([
    [1, 0],
    [3, 0],
    [5, 0],
    [6, 1],
  ])('granule layer %i rises out of the capsule and ends a rise at opacity %i', (ind, finalOpacity) => {
    const ks = data.layers[ind - 1].ks;
    // The closing key has only a frame number, so it is removed before start and end values are
    // read.
    const opacityKeys = ks.o.k.slice(0, -1);
    expect(opacityKeys[0].s).toEqual([0]);
    // Opacity runs from 0 to 100, so the final 1 of layer 6 is almost as transparent as 0.
    expect(opacityKeys[opacityKeys.length - 1].e).toEqual([finalOpacity]);
    const positionKeys = ks.p.k.slice(0, -1);
    // The y axis points down, so start minus end is positive for an upward move: from 100 to 60
    // would be a rise of 40, within the limits.
    const rise = positionKeys[0].s[1] - positionKeys[positionKeys.length - 1].e[1];
    expect(rise).toBeGreaterThanOrEqual(35);
    expect(rise).toBeLessThanOrEqual(50);
  });
});
