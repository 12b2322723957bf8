// The session operations the data layer reads and writes, over the one preferences store. Each data
// source is a thin object over the store it is given; reads are answered from memory and the writes
// are started, never waited for. A missing key raises `CacheException`; a stored text that does not
// read or decode fails with the reader's or decoder's own error.
import { LoginResponse, type UserAccount } from '../../models/account';
import { ChatMessages } from '../../models/chat';
import { parseJsonObject, writeJson } from '../../models/json';
import { CacheException } from '../errors/exceptions';
import type { AppPrefs } from './app-prefs';
import { PrefKey } from './pref-keys';

function storedText(prefs: AppPrefs, key: string): string {
  const stored = prefs.getString(key);
  if (stored === null) throw new CacheException(key);
  return stored;
}

function readCachedRider(prefs: AppPrefs): LoginResponse {
  return LoginResponse.fromJson(parseJsonObject(storedText(prefs, PrefKey.cachedRider), PrefKey.cachedRider));
}

// The two session keys are written together, the login first.
function cacheLogin(prefs: AppPrefs, login: LoginResponse): void {
  void prefs.setString(PrefKey.cachedRider, writeJson(login.toJson()));
  void prefs.setString(PrefKey.cachedToken, login.token);
}

/** Removes the stored login from memory and from storage; settles once storage has it. */
export function removeCachedRider(prefs: AppPrefs): Promise<boolean> {
  return prefs.remove(PrefKey.cachedRider);
}

export interface SessionLocalDataSource {
  getCachedRider(): Promise<LoginResponse>;
}

export class SessionLocalDataSourceImpl implements SessionLocalDataSource {
  constructor(private readonly prefs: AppPrefs) {}

  async getCachedRider(): Promise<LoginResponse> {
    return readCachedRider(this.prefs);
  }
}

export interface AuthLocalDataSource {
  /** The token of the stored login. */
  getToken(): Promise<string>;
  cacheRider(login: LoginResponse): Promise<void>;
  /** Removes the stored login, and only it; with none stored there is nothing to do. */
  clearSession(): Promise<void>;
}

export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  constructor(private readonly prefs: AppPrefs) {}

  async getToken(): Promise<string> {
    return readCachedRider(this.prefs).token;
  }

  async cacheRider(login: LoginResponse): Promise<void> {
    cacheLogin(this.prefs, login);
  }

  async clearSession(): Promise<void> {
    if (this.prefs.containsKey(PrefKey.cachedRider)) void removeCachedRider(this.prefs);
  }
}

export interface ProfileLocalDataSource {
  getToken(): Promise<string>;
}

export class ProfileLocalDataSourceImpl implements ProfileLocalDataSource {
  constructor(private readonly prefs: AppPrefs) {}

  async getToken(): Promise<string> {
    return readCachedRider(this.prefs).token;
  }
}

export interface RegistrationLocalDataSource {
  /** The text under "CACHED_TOKEN". */
  getStoredToken(): Promise<string>;
  /** Stores the new account as the session. */
  cacheRider(user: UserAccount, token: string): Promise<void>;
}

/** The message of a session stored after a registration. */
export const REGISTRATION_LOGIN_MESSAGE = 'message';

export class RegistrationLocalDataSourceImpl implements RegistrationLocalDataSource {
  constructor(private readonly prefs: AppPrefs) {}

  async getStoredToken(): Promise<string> {
    return storedText(this.prefs, PrefKey.cachedToken);
  }

  async cacheRider(user: UserAccount, token: string): Promise<void> {
    cacheLogin(this.prefs, new LoginResponse(user, token, REGISTRATION_LOGIN_MESSAGE));
  }
}

/** The conversation's keys: the session token and the last conversation reply. */
export class ChatLocalDataSource {
  constructor(private readonly prefs: AppPrefs) {}

  async getToken(): Promise<string> {
    return readCachedRider(this.prefs).token;
  }

  async getCachedChat(): Promise<ChatMessages> {
    return ChatMessages.fromJson(
      parseJsonObject(storedText(this.prefs, PrefKey.cachedChat), PrefKey.cachedChat),
    );
  }

  /**
   * Replaces the stored conversation; the write is started, not waited for. A reply that arrives once
   * the session has ended (no login stored) is not kept for whoever uses the phone next.
   */
  async cacheChat(chat: ChatMessages): Promise<void> {
    if (!this.prefs.containsKey(PrefKey.cachedRider)) return;
    void this.prefs.setString(PrefKey.cachedChat, writeJson(chat.toJson()));
  }
}
