// The build configuration a test runs under: the production flavour over a backend origin of the test's.
import { Flavor, FlavorConfig, FlavorValues } from '../config';

export const TEST_BACKEND_ORIGIN = 'https://backend.tarvi.example';

export function createTestFlavor(origin: string = TEST_BACKEND_ORIGIN): FlavorConfig {
  return FlavorConfig.create({
    flavor: Flavor.PRODUCTION,
    color: 0xff2a2ddf,
    values: new FlavorValues(origin),
  });
}
