-- Sponsors and the administrators who edit them.
--
-- Row-level security is the only guard: the app and the admin page both talk to the backend
-- with the public client key. Anyone may read published sponsors; a signed-in user whose
-- e-mail is in `admins` may read their own row there, read every sponsor and change them.
-- Administrators are added by the project owner (SQL editor or service key), never by a client.

create table public.admins (
  email text primary key check (btrim(email) <> '')
);

-- E-mail addresses are compared without regard to case, so one address is one administrator.
create unique index admins_email_folded on public.admins (lower(email));

-- The admin form's rule for web addresses (its `isWebAddress`): http or https, a host, no blanks.
create function public.is_web_address(address text) returns boolean
  language sql immutable strict
  set search_path = ''
  as $$ select address ~* '^https?://[^/?#[:space:]]+([/?#][^[:space:]]*)?$' $$;

create function public.are_web_addresses(addresses text[]) returns boolean
  language sql immutable strict
  set search_path = ''
  as $$ select coalesce(bool_and(coalesce(public.is_web_address(a), false)), true) from unnest(addresses) as a $$;

create table public.sponsors (
  id bigint generated always as identity primary key,
  name text not null check (btrim(name) <> ''),
  lat double precision check (lat between -90 and 90),
  lon double precision check (lon between -180 and 180),
  plate text check (plate ~ '^(0[1-9]|[1-7][0-9]|80|81)$'),
  category text,
  description text,
  city text,
  country text,
  photos text[] not null default '{}' check (public.are_web_addresses(photos)),
  phone text,
  whatsapp text,
  instagram text,
  website text check (public.is_web_address(website)),
  published boolean not null default false,
  created_at timestamptz not null default now(),
  -- A pin needs both coordinates; one alone is a typing slip.
  constraint sponsors_position_pair check ((lat is null) = (lon is null))
);

create index sponsors_published on public.sponsors (published, created_at desc);

-- True for a signed-in user whose e-mail is in `admins`. It runs with the caller's rights, so
-- it sees exactly what the caller may see of `admins`: their own row or nothing.
create function public.is_admin() returns boolean
  language sql stable
  set search_path = ''
  as $$
    select exists (
      select 1 from public.admins
      where lower(email) = lower(coalesce((select auth.email()), ''))
    )
  $$;

-- Clients get only what the policies below can allow; nothing else, whatever the defaults.
revoke all on public.admins, public.sponsors from anon, authenticated;
grant select on public.admins to authenticated;
grant select on public.sponsors to anon, authenticated;
grant insert, update, delete on public.sponsors to authenticated;
revoke execute on function public.is_admin() from public, anon;
grant execute on function public.is_admin() to authenticated;

alter table public.admins enable row level security;
alter table public.sponsors enable row level security;

create policy "administrators read their own row" on public.admins
  for select to authenticated
  using (lower(email) = lower(coalesce((select auth.email()), '')));

create policy "anyone reads published sponsors" on public.sponsors
  for select to anon, authenticated
  using (published);

create policy "administrators read every sponsor" on public.sponsors
  for select to authenticated
  using ((select public.is_admin()));

create policy "administrators add sponsors" on public.sponsors
  for insert to authenticated
  with check ((select public.is_admin()));

create policy "administrators change sponsors" on public.sponsors
  for update to authenticated
  using ((select public.is_admin()))
  with check ((select public.is_admin()));

create policy "administrators remove sponsors" on public.sponsors
  for delete to authenticated
  using ((select public.is_admin()));
