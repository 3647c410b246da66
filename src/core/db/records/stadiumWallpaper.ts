import { stadiumWallpapersTable } from '../tables/catalogTables';
import { rowRecord } from './rowRecord';

/** A row of stadium_wallpapers. */
export class StadiumWallpaper extends rowRecord(stadiumWallpapersTable, 'StadiumWallpaper') {}
