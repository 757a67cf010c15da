import { setUpFloor } from './FloorPage';

// The benchmark hands the page what it draws and where the home is, once the page has loaded.
(globalThis as { __floor?: unknown }).__floor = { setUp: setUpFloor };
