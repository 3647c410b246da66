/**
 * One kind of picture layer: where it sits for the editor state, whether a finger
 * moves it, how the screen shows it and how the export draws it, in one object.
 * `LayerKind.of` is the only way to make one, so a kind that lacks any of these
 * does not compile; the stacking order is the list in `pictureLayers.ts`.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { SoccerTeamWithJerseys } from '../../../../core/db/catalog/soccerTeamWithJerseys';
import type { EditorState, TextLayerKind } from '../../engine/editorState';
import type { TextMeasurer } from '../../engine/textLayout';
import type { Transform2D } from '../../engine/transform2d';
import { paintLayer, type PainterFor, type PainterId } from './painters';

export interface LayerBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

/** What every kind may read to place itself. */
export interface LayerScene {
  readonly state: EditorState;
  readonly club: SoccerTeamWithJerseys;
  /** The picture area on screen. */
  readonly area: AreaSize;
  /** The screen (W × H), which some places are fractions of. */
  readonly screen: AreaSize;
  readonly measure: TextMeasurer;
}

/** The part of a layer the picture area and the export handle alike. */
export interface LayerPlacement {
  readonly kind: string;
  /** Untransformed, in the picture area's logical px. */
  readonly box: LayerBox;
  /** In the picture area's coordinates; the picture area alone clips. */
  readonly transform: Transform2D;
}

/** A decoded picture with its own size. */
export interface LayerPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** Loads a layer's picture; null draws nothing (as the screen shows nothing for a broken one). */
export type PictureLoader = (url: string) => Promise<LayerPicture | null>;

/** A page's canvas or a worker's: the export draws on either. */
export type Paint2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Strokes in the picture area's logical px, the layer's transform already applied. */
export type CanvasDrawing = (context: Paint2D) => void;

/** A layer that a finger moves, scales and turns, and a tap opens for editing. */
export interface LayerGestures<L> {
  /** The transform of the state the steps go to. */
  readonly target: TextLayerKind;
  /** What a screen reader announces for the control. */
  readonly label: (layer: L) => string;
}

export interface LayerKindUnit<L extends LayerPlacement> {
  /** The layer for this state; null leaves it out of the picture. */
  readonly layout: (scene: LayerScene) => L | null;
  /** Null: the layer takes no touches. */
  readonly gestures: LayerGestures<L> | null;
  /**
   * The screen's view. A kind that takes gestures is placed and transformed by
   * the gesture control around it; one that does not places itself.
   */
  readonly View: ComponentType<{ readonly layer: L }>;
  /**
   * Which canvas drawing of `painters.ts` draws it. The drawings import no React
   * and no page, so the export's worker draws the layer as a page would.
   */
  readonly draw: PainterFor<L>;
}

/** A layer of one picture, ready for the screen and for the export. */
export interface PlacedLayer {
  readonly layer: LayerPlacement;
  readonly gestures: { readonly target: TextLayerKind; readonly label: string } | null;
  readonly view: () => ReactNode;
  readonly painter: PainterId;
  /** Loads what the layer needs (its picture, its face), then gives its strokes; null draws nothing. */
  readonly draw: (loadPicture: PictureLoader) => Promise<CanvasDrawing | null>;
}

export class LayerKind {
  readonly #place: (scene: LayerScene) => PlacedLayer | null;

  private constructor(place: (scene: LayerScene) => PlacedLayer | null) {
    this.#place = place;
  }

  static of<L extends LayerPlacement>(unit: LayerKindUnit<L>): LayerKind {
    return new LayerKind((scene) => {
      const layer = unit.layout(scene);
      if (!layer) return null;
      const { gestures } = unit;
      return {
        layer,
        gestures: gestures && { target: gestures.target, label: gestures.label(layer) },
        view: () => createElement(unit.View, { layer }),
        painter: unit.draw,
        draw: (loadPicture) => paintLayer(unit.draw, layer, loadPicture),
      };
    });
  }

  place(scene: LayerScene): PlacedLayer | null {
    return this.#place(scene);
  }
}
