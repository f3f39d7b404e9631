// The values that identify this installation towards the back-end and WeChat, registered once at start-up.

import { Get } from './di';

export class OblinConfiguration {
  constructor(
    /** The operator's tenant id (a setting). */
    readonly tenantId: string,
    /** The app's WeChat app id (a setting). */
    readonly wxAppId: string,
    /** The device UUID. */
    readonly uuid: string,
  ) {}
}

export class EnvConfiguration {
  constructor(readonly oblinConfiguration: OblinConfiguration) {}

  /** The holder registered at start-up; throws when start-up has not registered it yet. */
  static get value(): EnvConfiguration {
    return Get.find(EnvConfiguration);
  }

  /** The holder, or undefined before start-up registered it. */
  static get maybeValue(): EnvConfiguration | undefined {
    return Get.maybeFind(EnvConfiguration);
  }

  /** Registers the holder permanently without a tag (start-up). */
  static register(config: OblinConfiguration): EnvConfiguration {
    return Get.put(EnvConfiguration, new EnvConfiguration(config), { permanent: true });
  }
}
