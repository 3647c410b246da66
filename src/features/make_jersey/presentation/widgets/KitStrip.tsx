/*
 * Draws the two picture strips of the options panel, kits grouped by season and stadiums in one
 * flat row. Both are plain renderings of tiles prepared by the engine: the selection is read from
 * each tile, and a tap only reports the tile's indexes to `onPick`. A new selection shows once the
 * parent passes new tiles.
 */
import { RemoteImage } from '../../../../core/widgets/RemoteImage';
import type { KitIndex, KitTile, SeasonGroup, StadiumTile } from '../../engine';

/**
 * The season and kit texts are hidden from screen readers, since `tile.description` already names
 * the whole button.
 */
function KitTileButton({
  tile,
  onPick,
}: {
  readonly tile: KitTile;
  readonly onPick: (seasonIndex: number, kit: KitIndex) => void;
}) {
  return (
    <button
      type="button"
      className="mj-kit-tile"
      aria-label={tile.description}
      aria-pressed={tile.isSelected}
      data-season={tile.season}
      data-kit={tile.label}
      data-selected={tile.isSelected}
      onClick={() => onPick(tile.seasonIndex, tile.kit)}
    >
      <span className="mj-kit-tile__picture">
        <RemoteImage url={tile.picture} height={100} width={100} fit="contain" />
      </span>
      <span className="mj-kit-tile__season" aria-hidden="true">
        {tile.season}
      </span>
      <span className="mj-kit-tile__kit" aria-hidden="true">
        {tile.label}
      </span>
    </button>
  );
}

/** One group per season: Home, Away, Third, each present when its kit is. */
export function KitStrip({
  seasons,
  onPick,
}: {
  /**
   * Each `seasonIndex` must be unique, as it is the React key as well as the value reported on a
   * tap.
   */
  readonly seasons: readonly SeasonGroup[];
  readonly onPick: (seasonIndex: number, kit: KitIndex) => void;
}) {
  // A group with an empty season name is announced by its position instead: `seasonIndex` 0
  // becomes "Season 1".
  return (
    <div className="mj-strip" role="group" aria-label="Kits">
      {seasons.map((group) => (
        <div
          key={group.seasonIndex}
          className="mj-season"
          role="group"
          aria-label={group.season || `Season ${group.seasonIndex + 1}`}
        >
          {group.tiles.map((tile) => (
            <KitTileButton key={tile.kit} tile={tile} onPick={onPick} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** One tile per stadium picture. */
export function StadiumStrip({
  tiles,
  onPick,
}: {
  readonly tiles: readonly StadiumTile[];
  /**
   * Gets the zero-based index, while the spoken name counts from one: the tile read as "Stadium 3"
   * reports 2.
   */
  readonly onPick: (index: number) => void;
}) {
  return (
    <div className="mj-strip" role="group" aria-label="Stadiums">
      {tiles.map((tile) => (
        <button
          key={tile.index}
          type="button"
          className="mj-stadium-tile"
          aria-label={`Stadium ${tile.index + 1}`}
          aria-pressed={tile.isSelected}
          data-selected={tile.isSelected}
          onClick={() => onPick(tile.index)}
        >
          <RemoteImage url={tile.picture} height="100%" width={100} fit="cover" />
        </button>
      ))}
    </div>
  );
}
