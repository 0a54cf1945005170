/**
 * Marketplace identifiers of the account service, as this deployment knows them. They are data
 * of the deployment, not of the kit: a deployment for another account service replaces them.
 */
export const MARKETPLACE_IDS = {
  US: 'CVM1US7QX2A',
  CA: 'CVM2CA4LR8B',
  MX: 'CVM3MX9KD3C',
  BR: 'CVM4BR2WN5D',
  GB: 'CVM5GB6TJ1E',
  DE: 'CVM6DE3HP7F',
  IN: 'CVM7IN8ZS4G',
  FR: 'CVM8FR5VB9H',
  IT: 'CVM9IT1MC6J',
  ES: 'CVMAES7GF2K',
  NL: 'CVMBNL4YT8L',
  JP: 'CVMCJP2QE5M',
  AU: 'CVMDAU9RA3N',
  IE: 'CVMEIE6NW1P',
  AT: 'CVMFAT3KX7Q',
  CH: 'CVMGCH8LD4R',
  BE: 'CVMHBE5PB2S',
  SE: 'CVMJSE1ZH9T',
  PL: 'CVMKPL7VM6U',
  PT: 'CVMLPT4CS3V',
  DK: 'CVMMDK9FJ8W',
  FI: 'CVMNFI2TG5X',
  NO: 'CVMPNO6WQ1Y',
  TR: 'CVMQTR3YN7Z',
  SG: 'CVMRSG8EU4A',
  NZ: 'CVMSNZ5AK2B',
} as const;
