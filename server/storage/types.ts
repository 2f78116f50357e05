import type { Account, NewAccount, Provider } from './account';
import type { ContactMessage, StoredContactMessage } from './contactMessage';
import type { NamedRecord, ZipCodeRecord } from './catalogue';
import type {
  AdvancedQuery,
  ByNameQuery,
  FoundHit,
  NearQuery,
  SearchHit,
  ZipQuery,
} from './search';
import type { ReplaceCounts, SampleData } from './sampleData';

/**
 * What the service keeps, as the routes and the account rules use it. Two engines stand
 * behind it: an SQLite file on one machine, or PostgreSQL shared by many; every difference
 * between them lives in their implementations.
 */
export interface AccountQueries {
  byEmail(email: string): Promise<Account | undefined>;
  byProvider(provider: Provider, subject: string): Promise<Account | undefined>;
  /** Stores the account with its insurance types; throws EmailTakenError when the address is registered. */
  create(account: NewAccount, now: number): Promise<Account>;
  linkProvider(accountId: number, provider: Provider, subject: string): Promise<void>;
  unlinkProviders(accountId: number): Promise<void>;
  /** Marks the address proven and takes the password away. */
  setProven(accountId: number): Promise<void>;
  /** A new owner's name, with none of the maker's insurance types. */
  takeOver(accountId: number, firstName: string): Promise<void>;
  setPassword(accountId: number, passwordHash: string | null): Promise<void>;
  /** The subset of `ids` that name insurance types. */
  knownInsuranceIds(ids: readonly number[]): Promise<Set<number>>;
}

export interface StoredCode {
  id: number;
  salt: Buffer;
  hash: Buffer;
}

export interface NewCode {
  accountId: number;
  salt: Buffer;
  hash: Buffer;
  now: number;
  expiresAt: number;
}

/** One-time passwords of password resets, as salted hashes. */
export interface CodeQueries {
  /** Stores a new open code and gives its id. */
  add(code: NewCode): Promise<number>;
  closeAll(accountId: number, now: number): Promise<void>;
  close(id: number, now: number): Promise<void>;
  /** The account's newest code that is open, unexpired and has tries left. */
  open(accountId: number, now: number, maxAttempts: number): Promise<StoredCode | undefined>;
  /**
   * Counts one try at the code in one atomic update, only while it is open, unexpired and
   * has tries left: true when this try may be compared.
   */
  attempt(id: number, now: number, maxAttempts: number): Promise<boolean>;
  /** Closes the code if it is still open and unexpired, in one conditional update: true when this call did. */
  use(id: number, now: number): Promise<boolean>;
}

export interface NewSession {
  tokenHash: Buffer;
  accountId: number;
  deviceType: string;
  now: number;
  expiresAt: number;
}

export interface SessionQueries {
  prune(now: number): Promise<void>;
  add(session: NewSession): Promise<void>;
  /** Ends the account's sessions but the given one and the `others` newest. */
  keepNewest(accountId: number, tokenHash: Buffer, others: number): Promise<void>;
  endAll(accountId: number): Promise<void>;
  /** Ends the one session of this token, if it is open. */
  end(tokenHash: Buffer): Promise<void>;
}

export interface CounterWindow {
  count: number;
  windowStart: number;
}

/** Fixed-window counters by the hash of their key. */
export interface CounterQueries {
  /** Counts one try atomically, opening a new window when the last has passed. */
  hit(keyHash: Buffer, now: number, windowMs: number): Promise<CounterWindow>;
  current(keyHash: Buffer, now: number): Promise<CounterWindow | undefined>;
  clear(keyHash: Buffer): Promise<void>;
  prune(now: number): Promise<void>;
}

/** Secret keys by name, made once per database. */
export interface KeyQueries {
  /** The key stored under `name`; `fresh` is stored and given when there is none yet. */
  key(name: string, fresh: Buffer): Promise<Buffer>;
}

export interface ContactQueries {
  /** Stores a message and gives its id. */
  add(message: ContactMessage, now: number): Promise<number>;
  /** The messages sent at or after `from`, oldest first. */
  since(from: number): Promise<StoredContactMessage[]>;
}

export interface PictureQueries {
  hospital(hospitalId: number): Promise<{ pictureCount: number; hasLogo: boolean } | undefined>;
  read(hospitalId: number, position: number): Promise<Buffer | undefined>;
  /** Keeps the first drawing stored for a place. */
  write(hospitalId: number, position: number, png: Buffer): Promise<void>;
}

export interface SampleDataQueries {
  /** True when no catalogue, hospital or account is stored yet. */
  isEmpty(): Promise<boolean>;
  insert(data: SampleData): Promise<void>;
  /**
   * Makes `data` the listing, every hospital keyed by its source: one still listed keeps its
   * id (and its place in accounts' and devices' lists), the others leave, new ids are never
   * ones given before. Care types follow the data; insurances, which accounts choose, stay.
   * Call inside a transaction.
   */
  replace(data: SampleData): Promise<ReplaceCounts>;
}

/** What a transaction may touch. */
export interface TransactionQueries {
  accounts: AccountQueries;
  codes: CodeQueries;
  sessions: SessionQueries;
  sampleData: SampleDataQueries;
}

export interface HospitalRow {
  id: number;
  name: string;
  details: string;
  primary_phone: string;
  secondary_phone: string;
  picture_count: number;
  has_logo: number;
  /** The register it comes from, its key there, when it published it: null for our own. */
  source: string | null;
  source_key: string | null;
  published: string | null;
  rating: number | null;
  rating_period: string | null;
  ed_minutes: number | null;
  ed_period: string | null;
}

export interface BranchRow {
  id: number;
  hospital_id: number;
  address: string;
  city: string;
  state: string;
  zip_code: string;
  latitude: number;
  longitude: number;
  phone: string;
  /** The week's hours as JSON text (see contract/openingHours), or NULL when not known. */
  opening_hours: string | null;
  /** The IANA zone the hours are kept in. */
  time_zone: string | null;
  /** 1 when the branch has an emergency department. */
  emergency: number;
  /** The day its information was last checked, YYYY-MM-DD. */
  checked_on: string | null;
}

export interface LinkRow {
  branch_id: number;
  entry_id: number;
}

/** Hospitals, their branches and the catalogue, read only. */
export interface ListingQueries {
  /** Moves with every change of hospitals, branches and the catalogue; kept answers serve until it does. */
  version(): number;
  /** Reads ahead what the searches keep in memory, so that the first page does not wait for it. */
  warm(): Promise<void>;
  careTypes(): Promise<NamedRecord[]>;
  insuranceTypes(): Promise<NamedRecord[]>;
  /** The zip codes that have at least one branch, ascending. */
  zipCodes(): Promise<ZipCodeRecord[]>;
  /** The id of the care type with exactly this name (no patterns), if any. */
  careTypeId(name: string): Promise<number | undefined>;
  hospitals(ids: readonly number[]): Promise<HospitalRow[]>;
  /** Every hospital's id, ascending: for the listing's export. */
  hospitalIds(): Promise<number[]>;
  /** In hospital id, then branch order. */
  branches(hospitalIds: readonly number[]): Promise<BranchRow[]>;
  /** The time zones of the branches, each once: those an open-now search needs the time of. */
  timeZones(): Promise<string[]>;
  careTypeLinks(branchIds: readonly number[]): Promise<LinkRow[]>;
  insuranceLinks(branchIds: readonly number[]): Promise<LinkRow[]>;
  /** Hospitals with a branch in the zip code, by name. */
  byZip(query: ZipQuery): Promise<SearchHit[]>;
  /** Hospitals with a branch within the radius, nearest first, then by id. */
  near(query: NearQuery): Promise<SearchHit[]>;
  /** The zip code's hospitals and those within the radius, by name, then by id. */
  byName(query: ByNameQuery): Promise<FoundHit[]>;
  advanced(query: AdvancedQuery): Promise<SearchHit[]>;
}

export interface PoolUse {
  total: number;
  idle: number;
  waiting: number;
}

export interface Storage {
  engine: 'sqlite' | 'postgres';
  accounts: AccountQueries;
  codes: CodeQueries;
  /** Sessions and counters may lose their last second in a power cut without harm. */
  sessions: SessionQueries;
  counters: CounterQueries;
  keys: KeyQueries;
  contactMessages: ContactQueries;
  pictures: PictureQueries;
  sampleData: SampleDataQueries;
  listing: ListingQueries;
  /**
   * Resolves when the database answers a trivial query, its schema is the one this service
   * needs and what the listing's kept answers rely on stands; rejects saying what is wrong.
   */
  check(): Promise<void>;
  /** PostgreSQL's connections of this process; undefined for a file. */
  poolUse?(): PoolUse;
  /** Runs `work` in one transaction: all of it is kept, or none. Only `tx` may be used inside. */
  transaction<T>(work: (tx: TransactionQueries) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
