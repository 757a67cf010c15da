/*
 * Ties the weather store to the shared factories for attaching and for its data.
 */
import { weatherStore } from '../items/WeatherStore';
import { createAttachHook, createDataHook } from './createItemHooks';

export const useWeatherAttach = createAttachHook(weatherStore, 'useWeatherAttach');
export const useWeatherData = createDataHook(weatherStore, 'weatherData');
