-- The account database: what belongs to the user of this device.

-- At most one row. Any insert replaces whatever row is there, so the creation write
-- ("insert or replace" without a key) always leaves exactly one account.
create table account (
  id integer,
  email text,
  uuid text,
  locale text,
  dob integer,
  tob integer,
  gender integer
);
create trigger account_single_row before insert on account
begin
  delete from account;
end;

create table account_setting (
  id text primary key,
  value text
);

create table account_login (
  login_date text primary key,
  created integer
);

-- One row per reading; rows are only added, so there is no key.
create table contents_purchased (
  contents_id text,
  contents_result text,
  payment_type text,
  payment_amount text,
  purchased_date text,
  created integer
);
create index contents_purchased_quota on contents_purchased (contents_id, payment_type, created);

-- The dream dictionary. Each keyword of summary stands in square brackets; locale keeps a search
-- in one language from showing another language's entries.
create table contents_result_dream (
  summary text,
  data text,
  locale text
);
create index contents_result_dream_locale on contents_result_dream (locale);
