import { Link } from 'expo-router/build/link/Link';
import type { ComponentProps } from 'react';

import { useServices } from '@/platform';

type Props = Omit<ComponentProps<typeof Link>, 'href'> & { href: string };

/** A link that opens its page in the in-app browser instead of navigating. */
export function ExternalLink({ href, ...rest }: Props) {
  const { browser } = useServices();
  return (
    <Link
      target="_blank"
      {...rest}
      href={href as ComponentProps<typeof Link>['href']}
      onPress={(event) => {
        event.preventDefault();
        browser.openBrowser(href).catch(() => undefined);
      }}
    />
  );
}
