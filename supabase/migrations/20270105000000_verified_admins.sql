-- Administrators are the users the sign-in service has verified, not whoever holds an address.
--
-- An e-mail claim alone proves little: a project that lets users sign up without confirming,
-- change their address without confirming, or sign in through a provider that does not verify
-- addresses hands the claim to anyone. So a row of `admins` grants its rights to one user id
-- (`auth.uid()`); the address stays beside it, to invite that user and to show who it is.
-- A row without a user id grants nothing. The README shows how the owner adds an administrator.

alter table public.admins add column user_id uuid unique;

-- Rows listed before are bound to the one user whose address is confirmed, when there is one.
update public.admins a
set user_id = (
  select u.id from auth.users u
  where lower(u.email) = lower(a.email) and u.email_confirmed_at is not null
)
where a.user_id is null
  and (
    select count(*) from auth.users u
    where lower(u.email) = lower(a.email) and u.email_confirmed_at is not null
  ) = 1;

-- True for a signed-in user whom a row of `admins` names by id. It runs with the caller's
-- rights, so it sees exactly what the caller may see of `admins`: their own row or nothing.
create or replace function public.is_admin() returns boolean
  language sql stable
  set search_path = ''
  as $$
    select exists (
      select 1 from public.admins
      where user_id = (select auth.uid())
    )
  $$;

drop policy "administrators read their own row" on public.admins;

create policy "administrators read their own row" on public.admins
  for select to authenticated
  using (user_id = (select auth.uid()));
