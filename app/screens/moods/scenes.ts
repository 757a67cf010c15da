export { MoodsScene } from './intro/MoodsScene';
export { ChooseLightsScene, EditLightsScene } from './lights/LightsScenes';
export { ChooseMoodScene } from './choose/ChooseMoodScene';
export { AdjustMoodScene, DuplicateMoodScene, EditMoodScene } from './adjust/MoodScenes';
export { AdjustLightScene } from './light/AdjustLightScene';
export { MoodFlowScene } from './flow/MoodFlowScene';
