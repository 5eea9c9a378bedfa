export function joinFirstScreens(site: string, screens: string[]): Promise<string[]>;
