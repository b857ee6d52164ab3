-- The contents database: the catalogue and the notices.

create table contents (
  id text not null,
  locale text not null,
  type text,
  title text,
  total_cards integer,
  pickup_cards integer,
  require_question integer default 0,
  spread_extra text,
  spread_type text,
  origin_point integer default 0,
  gold integer default 0,
  attributes integer default 0,
  images text,
  restriction text,
  account_level integer default 0,
  require_server integer default 0,
  start_date text,
  end_date text,
  tarot_card text,
  rank integer not null default 0,
  primary key (id, locale)
);

create table contents_category (
  id text not null,
  locale text not null,
  type text,
  label text,
  content text,
  sort integer,
  primary key (id, locale)
);

create table contents_category_mapping (
  contents_id text not null,
  category_id text not null,
  locale text not null,
  type text not null,
  sort integer,
  primary key (contents_id, category_id, locale, type)
);

create table contents_card_deck (
  id text not null,
  locale text not null,
  sort integer,
  title text,
  type integer,
  total_cards integer,
  images text,
  card_images text,
  width integer,
  height integer,
  primary key (id, locale)
);

create table board (
  seq integer primary key,
  type text,
  locale text,
  title text,
  content text,
  hits integer,
  comments integer,
  likes integer,
  writer text,
  is_read integer,
  created,
  version integer
);
