// The backend's verdict on the installed version; either flag opens the update dialog.
import { decodeObject, JsonObject, JsonReader } from '../../platform/json';

/**
 * Decoded instances have all three fields set; one built directly leaves them undefined until
 * assigned.
 */
export class AppVersion {
  appVersion?: string;
  forceUpgrade?: boolean;
  recommendUpgrade?: boolean;

  static fromJson(r: JsonReader): AppVersion {
    // Missing flags become false, so an incomplete answer asks for no upgrade.
    return Object.assign(new AppVersion(), {
      appVersion: r.text('app_version', ''),
      forceUpgrade: r.flag('force_upgrade', false),
      recommendUpgrade: r.flag('recommend_upgrade', false),
    });
  }

  toJson(): JsonObject {
    // Unset fields are written as null, so all three keys are present in the output.
    return {
      app_version: this.appVersion ?? null,
      force_upgrade: this.forceUpgrade ?? null,
      recommend_upgrade: this.recommendUpgrade ?? null,
    };
  }
}

export function appVersionFromJson(text: string): AppVersion {
  return decodeObject(text, AppVersion.fromJson);
}
