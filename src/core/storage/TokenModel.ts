/** The login token record kept in "TokenBox". */
export class TokenModel {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly fcmToken: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      fcmToken: this.fcmToken,
    };
  }

  toString(): string {
    return `TokenModel(accessToken: ${this.accessToken}, refreshToken: ${this.refreshToken}, fcmToken: ${this.fcmToken})`;
  }
}
