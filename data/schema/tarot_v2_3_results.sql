-- The account database's result texts, kept in a file of their own beside it: they are most of
-- its size and only a reading's result needs them.

-- Keys are card numbers + 1, months, "MDD" days or answer codes; numeric affinity lets a key bound
-- as 12 or as '12' find the same row.
create table contents_result (
  type text not null,
  locale text not null,
  id numeric not null,
  data text,
  primary key (type, locale, id)
);
