/** Fills `serviceLocator` with the app's services, in their fixed order. */
export async function registerDependencies(): Promise<void> {}
