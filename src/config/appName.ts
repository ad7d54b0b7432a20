// The name the root registers under, and the name shown for the app.
export const appName = { name: 'KORVEX', displayName: 'KORVEX' } as const;
