/*
 * Checks the picture model that buildPictureModel makes from an editor state: which layers are
 * placed, in what order, and with which boxes, texts, colours and transforms. The model helper
 * starts from an initial state with one wallpaper, runs the given actions through reduceEditor and
 * returns the bare layers, which kinds and layer then pick apart. Tests that need the gestures or
 * a different club call buildPictureModel themselves. No measurer is passed, so text widths come
 * from the approximate one and need no loaded font.
 */
import { describe, expect, it } from 'vitest';
import { SoccerTeamWithJerseys } from '../../../../core/db/catalog/soccerTeamWithJerseys';
import { SoccerJersey } from '../../../../core/db/records/soccerJersey';
import { SoccerTeam } from '../../../../core/db/records/soccerTeam';
import { StadiumWallpaper } from '../../../../core/db/records/stadiumWallpaper';
import { ScaledUnits, scaleRatios } from '../../../../core/themes/designUnits';
import { reduceEditor, wallpapersArrived, type EditorAction } from '../../engine/editorActions';
import { initialEditorState, type EditorState } from '../../engine/editorState';
import { isTextLayer } from './kinds/textLayers';
import type { LayerPlacement } from './layerKind';
import { buildPictureModel, screenExportRatio } from './pictureLayers';

/**
 * One jersey means season index 0 is the only one that resolves; the out-of-range test relies on
 * that.
 */
const club = new SoccerTeamWithJerseys(new SoccerTeam({ name: 'Arsenal', logo: '/crest.png' }), [
  new SoccerJersey({ season: '2023', homeJerseyFront: '/h-f.png', homeJerseyBack: '/h-b.png' }),
]);
const units = new ScaledUnits(scaleRatios(360, 690));
/**
 * The area is 106 shorter than the 690 screen, so a box measured from the wrong one of the two
 * fails its check.
 */
const area = { width: 360, height: 584 };

function model(...actions: EditorAction[]) {
  const start = wallpapersArrived(initialEditorState(), [
    new StadiumWallpaper({ id: 's1', image: '/stadium.jpg' }),
  ]);
  // Actions apply from left to right, each on the state the one before it left; with none, the
  // start state is used as it is.
  const state: EditorState = actions.reduce(reduceEditor, start);
  return layersOf(buildPictureModel({ state, club, area, units }));
}
const layersOf = (picture: ReturnType<typeof buildPictureModel>) =>
  picture.layers.map((placed) => placed.layer);
const kinds = (layers: readonly LayerPlacement[]) => layers.map((l) => l.kind);
/**
 * Gives undefined for a kind that was not placed, so a toMatchObject on a missing layer fails the
 * test.
 */
const layer = (layers: readonly LayerPlacement[], kind: string) =>
  layers.find((l) => l.kind === kind);

describe('the picture layers', () => {
  it('stack stadium, kit, crest, front view, name and number at their places', () => {
    const layers = model();
    expect(kinds(layers)).toEqual(['stadium', 'mainKit', 'crest', 'frontView', 'name', 'number']);
    // The box takes the screen's height of 690, not the area's 584, so the picture runs past the
    // bottom of the area.
    expect(layer(layers, 'stadium')).toMatchObject({
      url: '/stadium.jpg',
      fit: 'cover',
      box: { x: 0, y: 0, width: 360, height: 690 },
    });
    // The kit is 20 wider than the area and centred, (360 - 380) / 2 = -10; its top is a tenth of
    // the screen height, 69.
    expect(layer(layers, 'mainKit')).toMatchObject({
      url: '/h-b.png',
      box: { x: -10, y: 69, width: 380, height: 380 },
    });
    // The crest hangs from the area's bottom: 584 - 69 - 70 = 445, leaving a tenth of the screen
    // height below it.
    expect(layer(layers, 'crest')).toMatchObject({
      url: '/crest.png',
      description: 'Arsenal crest',
      box: { x: 5, y: 584 - 69 - 70, width: 70 },
    });
    // Mirrors the crest on the right: 360 - 70 - 5 = 285.
    expect(layer(layers, 'frontView')).toMatchObject({
      url: '/h-f.png',
      box: { x: 285, y: 584 - 69 - 70 },
    });
    const name = layer(layers, 'name');
    const number = layer(layers, 'number');
    if (!name || !number || !isTextLayer(name) || !isTextLayer(number)) throw new Error('no texts');
    expect(name.box.y).toBeCloseTo(0.18 * 690 + 15);
    // The centre is checked instead of x, because x shifts with the measured width of the text.
    expect(name.box.x + name.box.width / 2).toBeCloseTo(180);
    expect(name.font).toMatchObject({ size: 27, weight: 700 });
    expect(number).toMatchObject({ text: '7', font: { size: 90, weight: 700 } });
    // The number is placed from the name's bottom edge, so a change in the name's height moves it
    // too.
    expect(number.box.y).toBeCloseTo(name.box.y + name.box.height + 40);
  });

  it('hands the gestures on the texts to their own transforms; the pictures take none', () => {
    // This wallpaper is given only an id, yet its layer is still expected: being in the list is
    // enough to be placed.
    const start = wallpapersArrived(initialEditorState(), [new StadiumWallpaper({ id: 's1' })]);
    const picture = buildPictureModel({ state: start, club, area, units });
    expect(picture.layers.map(({ layer, gestures }) => [layer.kind, gestures])).toEqual([
      ['stadium', null],
      ['mainKit', null],
      ['crest', null],
      ['frontView', null],
      ['name', { target: 'name', label: 'Name NAME, edit name and number' }],
      ['number', { target: 'number', label: 'Number 7, edit name and number' }],
    ]);
  });

  it('draws a lower-case name upper-cased while the state keeps it as typed', () => {
    const layers = model({ type: 'nameAndNumberSaved', name: 'saka', number: '7' });
    expect(layer(layers, 'name')).toMatchObject({ text: 'SAKA', lines: ['SAKA'] });
  });

  it('wraps a long name inside the column and never drops a character', () => {
    const layers = model({ type: 'nameAndNumberSaved', name: 'van der wallenb', number: '7' });
    const name = layer(layers, 'name');
    if (!name || !isTextLayer(name)) throw new Error('no name');
    expect(name.lines.length).toBeGreaterThan(1);
    // Joining with single spaces restores the text only if lines break at the spaces; a break
    // inside a word would add a space and fail.
    expect(name.lines.join(' ')).toBe('VAN DER WALLENB');
    // The column is 130 wide here.
    expect(name.box.width).toBeLessThanOrEqual(360 - 200 - 30);
  });

  it('leaves out hidden layers and layers whose index points outside their list', () => {
    expect(kinds(model({ type: 'crestToggled' }, { type: 'frontViewToggled' }))).toEqual([
      'stadium',
      'mainKit',
      'name',
      'number',
    ]);
    // With one jersey and one wallpaper, indices 3 and 4 find nothing; the missing season takes
    // both the kit and the front view with it.
    expect(
      kinds(
        model({ type: 'kitPicked', seasonIndex: 3, kit: 0 }, { type: 'wallpaperPicked', index: 4 }),
      ),
    ).toEqual(['crest', 'name', 'number']);
    // No wallpapers, jerseys or logo: the crest is still placed, as are both texts.
    const bare = buildPictureModel({
      state: initialEditorState(),
      club: new SoccerTeamWithJerseys(new SoccerTeam({}), []),
      area,
      units,
    });
    expect(kinds(layersOf(bare))).toEqual(['crest', 'name', 'number']);
  });

  it('letters name and number from the one style, outline and colours of the state', () => {
    // The target has to be chosen before the shade, since the shade goes to the target current at
    // that moment; here the number turns black and the name stays white.
    const layers = model(
      { type: 'letteringStyleChosen', style: 'block' },
      { type: 'outlineChosen', outline: 'thin' },
      { type: 'colorTargetChosen', target: 'number' },
      { type: 'colorShadeChosen', color: 0xff000000 },
    );
    const name = layer(layers, 'name');
    const number = layer(layers, 'number');
    expect(name).toMatchObject({ color: 0xffffffff, font: { family: 'Graduate, Roboto' } });
    expect(number).toMatchObject({ color: 0xff000000, font: { family: 'Graduate, Roboto' } });
    expect(name && isTextLayer(name) && name.outline).toMatchObject({ color: 0xff000000 });
    expect(number && isTextLayer(number) && number.outline?.width).toBeGreaterThan(1);
  });

  it('carries each text transform', () => {
    // Scale 1 and rotation 0 leave a pure shift, so the 20 shows up unchanged as e, and only on
    // the number.
    const layers = model({
      type: 'textGestured',
      target: 'number',
      step: { translation: [20, 0], scale: 1, rotation: 0, focal: [0, 0] },
    });
    expect(layer(layers, 'number')?.transform).toMatchObject({ e: 20 });
    expect(layer(layers, 'name')?.transform).toMatchObject({ e: 0 });
    // a ratio-1 screen still exports at screen height over width
    expect(screenExportRatio(units, area, 1)).toBeCloseTo(690 / 360);
  });
});
