/**
 * Route names shared by navigator and callers; as const keeps them literal types.
 */
export const LogicRoutes = { Logic: 'Logic', AddEditVariable: 'AddEditVariable' } as const;
