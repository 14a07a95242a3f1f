import { RPQ_FALLBACK_LOGO_CODE, RPQ_LOGO_PATH, rpqLogoHost } from '../../config/rpqLogo';
import { target } from '../../services/envConfig';

const logoAt = (segment: string) => `${rpqLogoHost(target)}${RPQ_LOGO_PATH}${segment}.gif`;

/**
 * The adviser company's logo. The code is server data inside a path: encoded as one segment,
 * it cannot lead the address anywhere else on the host.
 */
export function logoUriOf(agentType: string | null | undefined): string {
  return agentType ? logoAt(encodeURIComponent(agentType)) : '';
}

export const fallbackLogoUri = (): string => logoAt(RPQ_FALLBACK_LOGO_CODE);
