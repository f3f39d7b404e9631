/*
 * Follows the configuration holder from an empty container to its registration, covering both the
 * throwing and the undefined lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from './di';
import { EnvConfiguration, OblinConfiguration } from './env_configuration';

describe('EnvConfiguration', () => {
  beforeEach(() => Get.reset());

  it('finds no instance before start-up registers it, then the permanent one', () => {
    expect(() => EnvConfiguration.value).toThrow(/EnvConfiguration/);
    expect(EnvConfiguration.maybeValue).toBeUndefined();
    EnvConfiguration.register(new OblinConfiguration('10001', 'wx1', 'a'.repeat(32)));
    expect(EnvConfiguration.value.oblinConfiguration).toEqual({
      tenantId: '10001',
      wxAppId: 'wx1',
      uuid: 'a'.repeat(32),
    });
    // A permanent entry is removed only with force, so a plain delete reports false and leaves it
    // in place.
    expect(Get.delete(EnvConfiguration)).toBe(false);
  });
});
