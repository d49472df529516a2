-- What clients do not need, they do not get; what they send is bounded.

-- The id comes from the identity column, which needs no grant on its sequence; with one, a
-- client could move the sequence (setval) and make the next insert fail.
revoke all on sequence public.sponsors_id_seq from anon, authenticated;

-- The admin form's rule for web addresses, word for word (its WEB_ADDRESS_PATTERN, held to this
-- by a test): http or https, a host name of letters, digits, dots and hyphens with an optional
-- port, then only visible ASCII. So no user name before the host, no blank, no control character.
create or replace function public.is_web_address(address text) returns boolean
  language sql immutable strict
  set search_path = ''
  as $$ select address ~* '^https?://[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:[0-9]{1,5})?([/?#][!-~]*)?$' and char_length(address) <= 2048 $$;

-- Lengths in characters, the admin form's MAX_LENGTH and MAX_PHOTOS.
alter table public.sponsors
  add constraint sponsors_name_length check (char_length(name) <= 200),
  add constraint sponsors_category_length check (char_length(category) <= 100),
  add constraint sponsors_description_length check (char_length(description) <= 2000),
  add constraint sponsors_city_length check (char_length(city) <= 100),
  add constraint sponsors_country_length check (char_length(country) <= 100),
  add constraint sponsors_phone_length check (char_length(phone) <= 40),
  add constraint sponsors_whatsapp_length check (char_length(whatsapp) <= 40),
  add constraint sponsors_instagram_length check (char_length(instagram) <= 100),
  add constraint sponsors_photos_count check (cardinality(photos) <= 10);

alter table public.admins
  add constraint admins_email_length check (char_length(email) <= 320);
