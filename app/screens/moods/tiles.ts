// What other screen families draw of moods. Light: none of the moods screens load with it.
export { MemoizedMoodTile, MoodTileMocked, MoodTileSkeleton, type MoodTileProps } from './tile/MoodTile';
export { CanvasLiquidLinearCircle } from './liquid/CanvasLiquidLinearCircle';
export { getLiquidColors, type DeviceStateMap, type LiquidColor } from './model/lightStates';
