-- Velmora sandbox: the whole game domain in one SQLite file.
-- Money is INTEGER paise; times are INTEGER milliseconds since the epoch.

CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Service settings shown to the app (support contacts, referral amount, app links).
CREATE TABLE IF NOT EXISTS settings (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS states (
  id               INTEGER PRIMARY KEY,
  state            TEXT NOT NULL UNIQUE,
  slug             TEXT NOT NULL UNIQUE,
  kind             TEXT NOT NULL CHECK (kind IN ('STATE', 'UT')),
  deposits_allowed INTEGER NOT NULL DEFAULT 1 CHECK (deposits_allowed IN (0, 1))
);

CREATE TABLE IF NOT EXISTS users (
  id                INTEGER PRIMARY KEY,
  kind              TEXT NOT NULL DEFAULT 'PLAYER' CHECK (kind IN ('PLAYER', 'EXPERT')),
  name              TEXT NOT NULL,
  email             TEXT UNIQUE COLLATE NOCASE,
  phone             TEXT UNIQUE,
  team_name         TEXT NOT NULL UNIQUE COLLATE NOCASE,
  is_edit_team_name INTEGER NOT NULL DEFAULT 1 CHECK (is_edit_team_name IN (0, 1)),
  referral_code     TEXT NOT NULL UNIQUE COLLATE NOCASE,
  referred_by_id    INTEGER REFERENCES users (id),
  referred_by_code  TEXT NOT NULL DEFAULT '',
  login_type        TEXT NOT NULL DEFAULT 'NORMAL',
  dob               TEXT NOT NULL DEFAULT '',
  gender            TEXT NOT NULL DEFAULT '',
  address           TEXT NOT NULL DEFAULT '',
  pincode           TEXT NOT NULL DEFAULT '',
  state_id          INTEGER REFERENCES states (id),
  photo_path        TEXT NOT NULL DEFAULT '',
  fcm_id            TEXT NOT NULL DEFAULT '',
  app_version       TEXT NOT NULL DEFAULT '',
  is_verify_mobile  TEXT NOT NULL DEFAULT '',
  is_verify_email   TEXT NOT NULL DEFAULT '',
  max_level         INTEGER NOT NULL DEFAULT 1,
  deleted_at        INTEGER,
  created_at        INTEGER NOT NULL
);

-- One row per one-time password sent. Several may be open for one target; using one
-- closes the others. fcm_id is the push token of the login, stored once the code is right.
CREATE TABLE IF NOT EXISTS otp_attempts (
  verify_id       TEXT PRIMARY KEY,
  channel         TEXT NOT NULL CHECK (channel IN ('PHONE', 'EMAIL')),
  target          TEXT NOT NULL COLLATE NOCASE,
  purpose         TEXT NOT NULL CHECK (purpose IN ('LOGIN', 'REGISTRATION', 'EMAIL')),
  user_id         INTEGER REFERENCES users (id),
  code            TEXT NOT NULL,
  attempts        INTEGER NOT NULL DEFAULT 0,
  state           TEXT NOT NULL DEFAULT 'OPEN'
                  CHECK (state IN ('OPEN', 'USED', 'REPLACED', 'LOCKED')),
  reg_name        TEXT,
  reg_email       TEXT,
  reg_referred_by TEXT,
  fcm_id          TEXT,
  created_at      INTEGER NOT NULL,
  expires_at      INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_attempts_target ON otp_attempts (channel, target, state);

CREATE TABLE IF NOT EXISTS wallets (
  user_id        INTEGER PRIMARY KEY REFERENCES users (id),
  add_cash       INTEGER NOT NULL DEFAULT 0 CHECK (add_cash >= 0),
  cash_bonus     INTEGER NOT NULL DEFAULT 0 CHECK (cash_bonus >= 0),
  referral_bonus INTEGER NOT NULL DEFAULT 0 CHECK (referral_bonus >= 0),
  cash_winning   INTEGER NOT NULL DEFAULT 0 CHECK (cash_winning >= 0)
);

-- What the user sees in the transaction history: one row per money movement.
CREATE TABLE IF NOT EXISTS transactions (
  id         INTEGER PRIMARY KEY,
  txn_ref    TEXT NOT NULL UNIQUE,
  user_id    INTEGER NOT NULL REFERENCES users (id),
  amount     INTEGER NOT NULL CHECK (amount >= 0),
  direction  TEXT NOT NULL CHECK (direction IN ('CREDIT', 'DEBIT')),
  type       TEXT NOT NULL CHECK (type IN
               ('DEPOSIT', 'WITHDRAW', 'JOIN_CONTEST', 'REFUND', 'WINNING_AMOUNT', 'BONUS', 'TDS')),
  message    TEXT NOT NULL,
  joined_id  TEXT NOT NULL DEFAULT '',
  order_id   TEXT NOT NULL DEFAULT '',
  wallet_after INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS transactions_user ON transactions (user_id, created_at);

-- Every change of a wallet balance; per user and bucket the sum equals the balance.
CREATE TABLE IF NOT EXISTS ledger (
  id             INTEGER PRIMARY KEY,
  user_id        INTEGER NOT NULL REFERENCES users (id),
  bucket         TEXT NOT NULL CHECK (bucket IN ('add_cash', 'cash_bonus', 'referral_bonus', 'cash_winning')),
  amount         INTEGER NOT NULL CHECK (amount <> 0),
  reason         TEXT NOT NULL,
  transaction_id INTEGER REFERENCES transactions (id),
  created_at     INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_user ON ledger (user_id, bucket);

CREATE TABLE IF NOT EXISTS referrals (
  id          INTEGER PRIMARY KEY,
  referrer_id INTEGER NOT NULL REFERENCES users (id),
  referee_id  INTEGER NOT NULL UNIQUE REFERENCES users (id),
  code        TEXT NOT NULL,
  bonus       INTEGER NOT NULL,
  created_at  INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS events (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  index_key  TEXT NOT NULL,
  start_at   INTEGER NOT NULL,
  end_at     INTEGER NOT NULL CHECK (end_at > start_at),
  settled    INTEGER NOT NULL DEFAULT 0 CHECK (settled IN (0, 1)),
  price_seed INTEGER NOT NULL DEFAULT 0, -- unused: prices walk per stock (domain/market.ts)
  ticks      INTEGER NOT NULL DEFAULT 0, -- price ticks applied since the start
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS events_start ON events (start_at);
CREATE INDEX IF NOT EXISTS events_open ON events (settled, start_at);

CREATE TABLE IF NOT EXISTS stocks (
  id       INTEGER PRIMARY KEY,
  symbol   TEXT NOT NULL UNIQUE,
  name     TEXT NOT NULL,
  type     TEXT NOT NULL CHECK (type IN ('TECH_FINANCE', 'RETAIL', 'OTHERS', 'ETF')),
  currency TEXT NOT NULL DEFAULT 'INR',
  exchange TEXT NOT NULL DEFAULT 'NSE',
  country  TEXT NOT NULL DEFAULT 'India',
  colour   TEXT NOT NULL
);

-- The stocks an event offers, with their price at the start and their move during it.
CREATE TABLE IF NOT EXISTS event_stocks (
  event_id    INTEGER NOT NULL REFERENCES events (id),
  stock_id    INTEGER NOT NULL REFERENCES stocks (id),
  price       INTEGER NOT NULL CHECK (price > 0), -- paise, as the price stands now
  start_price INTEGER NOT NULL CHECK (start_price > 0), -- paise, at the event's start
  walk        REAL NOT NULL DEFAULT 0, -- log of price / start_price, summed tick by tick
  change_bp   INTEGER NOT NULL DEFAULT 0, -- percentage change in hundredths of a percent
  trade_id    TEXT NOT NULL,
  PRIMARY KEY (event_id, stock_id)
);

CREATE TABLE IF NOT EXISTS teams (
  id              INTEGER PRIMARY KEY,
  user_id         INTEGER NOT NULL REFERENCES users (id),
  event_id        INTEGER NOT NULL REFERENCES events (id),
  team_no         INTEGER NOT NULL,
  team_name       TEXT NOT NULL,
  captain_id      INTEGER NOT NULL REFERENCES stocks (id),
  vice_captain_id INTEGER NOT NULL REFERENCES stocks (id),
  credit          TEXT NOT NULL DEFAULT '0',
  status          TEXT NOT NULL DEFAULT 'ACTIVE',
  created_at      INTEGER NOT NULL,
  updated_at      INTEGER NOT NULL,
  UNIQUE (user_id, event_id, team_no),
  CHECK (captain_id <> vice_captain_id)
);
CREATE INDEX IF NOT EXISTS teams_event ON teams (event_id, user_id);

CREATE TABLE IF NOT EXISTS team_stocks (
  team_id  INTEGER NOT NULL REFERENCES teams (id) ON DELETE CASCADE,
  position INTEGER NOT NULL CHECK (position BETWEEN 1 AND 11),
  stock_id INTEGER NOT NULL REFERENCES stocks (id),
  PRIMARY KEY (team_id, position),
  UNIQUE (team_id, stock_id)
);
CREATE INDEX IF NOT EXISTS team_stocks_stock ON team_stocks (stock_id);

CREATE TABLE IF NOT EXISTS contests (
  id                  INTEGER PRIMARY KEY,
  event_id            INTEGER NOT NULL REFERENCES events (id),
  name                TEXT NOT NULL,
  contest_type        TEXT NOT NULL,
  league_type         TEXT NOT NULL CHECK (league_type IN ('FREE', 'PAID')),
  entry_fee           INTEGER NOT NULL CHECK (entry_fee >= 0),
  prize_pool          INTEGER NOT NULL CHECK (prize_pool >= 0),
  size                INTEGER NOT NULL CHECK (size > 0),
  multi_entry         INTEGER NOT NULL CHECK (multi_entry IN (0, 1)),
  max_teams           INTEGER NOT NULL CHECK (max_teams >= 1),
  max_cash_bonus_pct  INTEGER NOT NULL DEFAULT 0 CHECK (max_cash_bonus_pct BETWEEN 0 AND 100),
  max_referral_bonus_pct INTEGER NOT NULL DEFAULT 0 CHECK (max_referral_bonus_pct BETWEEN 0 AND 100),
  cancel_if_unfilled  INTEGER NOT NULL DEFAULT 0 CHECK (cancel_if_unfilled IN (0, 1)),
  -- fewer entries than this at the event's end cancels the contest (cancel_if_unfilled: its size)
  min_entries         INTEGER NOT NULL DEFAULT 0 CHECK (min_entries >= 0),
  winners             INTEGER NOT NULL CHECK (winners >= 1),
  status              TEXT NOT NULL DEFAULT 'ACTIVE' CHECK (status IN ('ACTIVE', 'CANCEL', 'COMPLETED')),
  position            INTEGER NOT NULL DEFAULT 0,
  created_at          INTEGER NOT NULL,
  CHECK (multi_entry = 1 OR max_teams = 1)
);
CREATE INDEX IF NOT EXISTS contests_event ON contests (event_id, position);

-- Prize per rank: every rank from rank_from to rank_to wins amount.
CREATE TABLE IF NOT EXISTS prize_ranges (
  id         INTEGER PRIMARY KEY,
  contest_id INTEGER NOT NULL REFERENCES contests (id),
  rank_from  INTEGER NOT NULL,
  rank_to    INTEGER NOT NULL CHECK (rank_to >= rank_from),
  amount     INTEGER NOT NULL CHECK (amount >= 0)
);

CREATE TABLE IF NOT EXISTS entries (
  id             INTEGER PRIMARY KEY,
  contest_id     INTEGER NOT NULL REFERENCES contests (id),
  team_id        INTEGER NOT NULL REFERENCES teams (id),
  user_id        INTEGER NOT NULL REFERENCES users (id),
  fee_paid       INTEGER NOT NULL CHECK (fee_paid >= 0),
  bonus_used     INTEGER NOT NULL CHECK (bonus_used >= 0),
  -- where the fee came from, so that a cancelled contest refunds each balance exactly
  from_add_cash       INTEGER NOT NULL DEFAULT 0,
  from_cash_bonus     INTEGER NOT NULL DEFAULT 0,
  from_referral_bonus INTEGER NOT NULL DEFAULT 0,
  from_cash_winning   INTEGER NOT NULL DEFAULT 0,
  transaction_id INTEGER REFERENCES transactions (id),
  points         INTEGER, -- hundredths of a point, set when the event is settled
  rank           INTEGER,
  winning        INTEGER NOT NULL DEFAULT 0,
  refunded       INTEGER NOT NULL DEFAULT 0 CHECK (refunded IN (0, 1)),
  created_at     INTEGER NOT NULL,
  UNIQUE (contest_id, team_id)
);
CREATE INDEX IF NOT EXISTS entries_user ON entries (user_id, contest_id);
CREATE INDEX IF NOT EXISTS entries_team ON entries (team_id);

CREATE TABLE IF NOT EXISTS promo_codes (
  id                INTEGER PRIMARY KEY,
  code              TEXT NOT NULL UNIQUE COLLATE NOCASE,
  message           TEXT NOT NULL,
  promo_type        TEXT NOT NULL CHECK (promo_type IN ('PERCENT', 'FLAT')),
  discount          INTEGER NOT NULL, -- percent for PERCENT, paise for FLAT
  max_discount      INTEGER NOT NULL, -- paise: the least amount the code applies to, as the app reads it
  min_amount        INTEGER NOT NULL,
  max_amount        INTEGER NOT NULL,
  use_limit         INTEGER NOT NULL,
  start_at          INTEGER NOT NULL,
  end_at            INTEGER NOT NULL,
  status            TEXT NOT NULL DEFAULT 'ACTIVE',
  banner_path       TEXT NOT NULL DEFAULT '',
  user_id           INTEGER REFERENCES users (id),
  created_at        INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS payment_orders (
  id          INTEGER PRIMARY KEY,
  order_ref   TEXT NOT NULL UNIQUE,
  user_id     INTEGER NOT NULL REFERENCES users (id),
  amount      INTEGER NOT NULL CHECK (amount > 0),
  gst         INTEGER NOT NULL,
  deposit     INTEGER NOT NULL,
  bonus       INTEGER NOT NULL DEFAULT 0,
  promo_id    INTEGER REFERENCES promo_codes (id),
  gateway     TEXT NOT NULL,
  pay_type    TEXT NOT NULL,
  upi_id      TEXT NOT NULL,
  status      TEXT NOT NULL DEFAULT 'CREATED'
              CHECK (status IN ('CREATED', 'PROOF_SUBMITTED', 'SUCCESS', 'FAILED')),
  created_at  INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS payment_proofs (
  id         INTEGER PRIMARY KEY,
  order_id   INTEGER NOT NULL REFERENCES payment_orders (id),
  user_id    INTEGER NOT NULL REFERENCES users (id),
  utr        TEXT NOT NULL,
  file_path  TEXT NOT NULL,
  status     TEXT NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'SUCCESS', 'FAILED')),
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS withdrawals (
  id            INTEGER PRIMARY KEY,
  user_id       INTEGER NOT NULL REFERENCES users (id),
  amount        INTEGER NOT NULL CHECK (amount > 0),
  tds           INTEGER NOT NULL DEFAULT 0,
  withdraw_type TEXT NOT NULL,
  request_type  TEXT NOT NULL,
  status        TEXT NOT NULL DEFAULT 'PENDING'
                CHECK (status IN ('PENDING', 'ACCEPTED', 'COMPLETED', 'REJECTED')),
  requested_at  INTEGER NOT NULL,
  accepted_at   INTEGER,
  completed_at  INTEGER
);

-- PAN, bank account, Aadhaar and e-mail checks, one row per user and kind.
CREATE TABLE IF NOT EXISTS verifications (
  id           INTEGER PRIMARY KEY,
  user_id      INTEGER NOT NULL REFERENCES users (id),
  kind         TEXT NOT NULL CHECK (kind IN ('PAN', 'BANK', 'AADHAAR', 'EMAIL')),
  status       TEXT NOT NULL CHECK (status IN ('PENDING', 'SUCCESS', 'FAILED')),
  holder_name  TEXT NOT NULL DEFAULT '',
  number       TEXT NOT NULL DEFAULT '', -- PAN, account number, last four Aadhaar digits, address
  ifsc         TEXT NOT NULL DEFAULT '',
  dob          TEXT NOT NULL DEFAULT '',
  state        TEXT NOT NULL DEFAULT '',
  file_path    TEXT NOT NULL DEFAULT '',
  client_id    TEXT NOT NULL DEFAULT '',
  reason       TEXT NOT NULL DEFAULT '',
  -- what the reviewer must know before deciding (a PAN that a closed account held)
  flag         TEXT NOT NULL DEFAULT '',
  updated_at   INTEGER NOT NULL,
  UNIQUE (user_id, kind)
);

-- Bonuses a phone number has had, kept when its account closes: the sign-up bonus once per
-- number, a referral bonus once per referred number. phone_key is a keyed hash of the
-- number (domain/hashes.ts).
CREATE TABLE IF NOT EXISTS bonus_claims (
  kind       TEXT NOT NULL CHECK (kind IN ('SIGNUP', 'REFERRAL')),
  phone_key  TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (kind, phone_key)
);

-- PANs that closed accounts held (keyed hashes): one sent again by another account is
-- flagged for its review and cannot be set verified without it.
CREATE TABLE IF NOT EXISTS closed_account_pans (
  pan_key    TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS banners (
  id          INTEGER PRIMARY KEY,
  image_path  TEXT NOT NULL,
  banner_type TEXT NOT NULL,
  status      TEXT NOT NULL DEFAULT '1',
  position    INTEGER NOT NULL DEFAULT 0
);

-- A notification with user_id NULL goes to everyone.
CREATE TABLE IF NOT EXISTS notifications (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER REFERENCES users (id),
  title      TEXT NOT NULL,
  message    TEXT NOT NULL,
  image_path TEXT,
  type       TEXT NOT NULL,
  is_read    INTEGER NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1)),
  created_at INTEGER NOT NULL
);

-- Signed-in sessions. Only the SHA-256 of a token is kept; a token ends at its expiry,
-- or when its account is deleted.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  ended_at   INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);

-- Codes issued, wrong codes entered and answers about whether a number is registered, by client address and
-- the number or e-mail address they were for, for the limits over a time window. target is
-- a keyed hash (domain/hashes.ts), never the number itself.
CREATE TABLE IF NOT EXISTS otp_events (
  id         INTEGER PRIMARY KEY,
  kind       TEXT NOT NULL CHECK (kind IN ('ISSUE', 'FAIL', 'LOOKUP')),
  target     TEXT NOT NULL,
  address    TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_events_address ON otp_events (kind, address, target, created_at);

-- A bank reference (UTR) pays one order only.
CREATE UNIQUE INDEX IF NOT EXISTS payment_proofs_utr ON payment_proofs (utr);
-- At most one proof per order.
CREATE UNIQUE INDEX IF NOT EXISTS payment_proofs_order ON payment_proofs (order_id);

-- Aadhaar one-time passwords: one row per code sent; only the number's last four digits are kept.
CREATE TABLE IF NOT EXISTS aadhaar_otps (
  client_id  TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (id),
  last_four  TEXT NOT NULL,
  attempts   INTEGER NOT NULL DEFAULT 0,
  state      TEXT NOT NULL DEFAULT 'OPEN' CHECK (state IN ('OPEN', 'USED', 'REPLACED', 'LOCKED')),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS aadhaar_otps_user ON aadhaar_otps (user_id, state);
-- The client address each Aadhaar code was issued to, for the limit of codes per address.
CREATE TABLE IF NOT EXISTS aadhaar_otp_issues (
  id         INTEGER PRIMARY KEY,
  address    TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS aadhaar_otp_issues_address ON aadhaar_otp_issues (address, created_at);

-- PAN and bank state per player, as withdrawals need it: "SUCCESS", "PENDING", "FAILED",
-- or "" when never submitted.
CREATE VIEW IF NOT EXISTS kyc_status AS
SELECT u.id AS user_id,
       COALESCE((SELECT status FROM verifications WHERE user_id = u.id AND kind = 'PAN'), '')
         AS pan_status,
       COALESCE((SELECT status FROM verifications WHERE user_id = u.id AND kind = 'BANK'), '')
         AS bank_status
FROM users u;

-- Accounts closed by their owners; the ledger and the other rows of the user are kept.
CREATE TABLE IF NOT EXISTS account_deletions (
  user_id    INTEGER PRIMARY KEY REFERENCES users (id),
  reason     TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
