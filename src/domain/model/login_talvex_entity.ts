import { optionalText, requireObject, requiredInteger, requiredText } from '@/core/json/json';

/** The signed-in user of the token exchange; only the mobile number is kept. */
export class User {
  constructor(readonly mobile: string) {}

  /** "id" must be an integer and "identifier" a text, though neither is kept. */
  static fromJson(json: unknown): User {
    const object = requireObject(json, 'user');
    requiredInteger(object, 'id');
    requiredText(object, 'identifier');
    return new User(requiredText(object, 'mobile'));
  }
}

/** The token exchange's answer. Its "token" is type-tested only: the caller reads it from the body. */
export class LoginTalvexEntity {
  constructor(readonly user: User) {}

  static fromJson(json: unknown): LoginTalvexEntity {
    const object = requireObject(json, 'token exchange answer');
    optionalText(object, 'token');
    return new LoginTalvexEntity(User.fromJson(object['user']));
  }
}
