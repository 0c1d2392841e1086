-- The backend's tables. Ids are 24-hex object ids; flags are 0/1; lists are JSON texts.
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  picture_url TEXT NOT NULL DEFAULT '',
  recent_brokers TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS users_email ON users (email COLLATE NOCASE);

CREATE TABLE IF NOT EXISTS roles (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  color TEXT NOT NULL,
  icon TEXT NOT NULL,
  is_default_member INTEGER NOT NULL DEFAULT 0,
  ws_info_update INTEGER NOT NULL,
  ws_member_invite INTEGER NOT NULL,
  ws_members_remove INTEGER NOT NULL,
  ws_change_role INTEGER NOT NULL,
  ws_delete INTEGER NOT NULL,
  br_create INTEGER NOT NULL,
  br_update INTEGER NOT NULL,
  br_delete INTEGER NOT NULL,
  br_topic_update INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS workspaces (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  picture_url TEXT NOT NULL DEFAULT '',
  created_by TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS workspaces_created_by ON workspaces (created_by);

CREATE TABLE IF NOT EXISTS memberships (
  workspace_id TEXT NOT NULL REFERENCES workspaces (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  role_id TEXT NOT NULL REFERENCES roles (id),
  joined_at TEXT NOT NULL,
  PRIMARY KEY (workspace_id, user_id)
);
CREATE INDEX IF NOT EXISTS memberships_user ON memberships (user_id);

CREATE TABLE IF NOT EXISTS brokers (
  id TEXT PRIMARY KEY,
  workspace_id TEXT NOT NULL REFERENCES workspaces (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  host TEXT NOT NULL,
  route TEXT NOT NULL,
  connection_type TEXT NOT NULL,
  port REAL NOT NULL,
  clean_session INTEGER NOT NULL,
  client_id TEXT NOT NULL,
  username TEXT NOT NULL,
  password TEXT NOT NULL,
  is_secured INTEGER NOT NULL,
  ca_certificate TEXT NOT NULL,
  client_certificate TEXT NOT NULL,
  client_key TEXT NOT NULL,
  client_p12 TEXT NOT NULL,
  client_key_password TEXT NOT NULL,
  will_topic TEXT NOT NULL,
  will_payload TEXT NOT NULL,
  will_qos TEXT NOT NULL,
  will_retain INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS brokers_workspace ON brokers (workspace_id);

CREATE TABLE IF NOT EXISTS broker_topics (
  broker_id TEXT NOT NULL REFERENCES brokers (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  qos TEXT NOT NULL,
  color TEXT NOT NULL,
  PRIMARY KEY (broker_id, name)
);

CREATE TABLE IF NOT EXISTS templates (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  decorative TEXT NOT NULL,
  sensors_used TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS templates_user ON templates (user_id);

CREATE TABLE IF NOT EXISTS storage_objects (
  bucket TEXT NOT NULL,
  name TEXT NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  custom_metadata TEXT NOT NULL,
  md5 TEXT NOT NULL,
  download_token TEXT NOT NULL,
  generation TEXT NOT NULL,
  owner_uid TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (bucket, name)
);

CREATE TABLE IF NOT EXISTS upload_sessions (
  id TEXT PRIMARY KEY,
  bucket TEXT NOT NULL,
  name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  total_size INTEGER NOT NULL,
  received INTEGER NOT NULL,
  custom_metadata TEXT NOT NULL,
  owner_uid TEXT NOT NULL,
  created_at TEXT NOT NULL
);
