#!/usr/bin/env bash
# Installs Debian's nginx (and its Brotli module, for the build's .br copies) where absent: the
# hosting test and the Lighthouse script run it as their own process. Needs root and Debian's
# archive. The package's own service is kept from starting: nothing here serves port 80.
set -euo pipefail
if command -v nginx >/dev/null 2>&1 || [ -x /usr/sbin/nginx ]; then exit 0; fi
if [ "$(id -u)" != 0 ]; then
  echo "nginx is missing and installing it needs root: apt-get install nginx libnginx-mod-http-brotli-static" >&2
  exit 1
fi
echo "== installing nginx"
policy=/usr/sbin/policy-rc.d
own_policy=
if [ ! -e "$policy" ]; then
  printf '#!/bin/sh\nexit 101\n' >"$policy" && chmod +x "$policy" && own_policy=1
fi
trap '[ -n "$own_policy" ] && rm -f "$policy"' EXIT
apt-get update -qq
DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends nginx libnginx-mod-http-brotli-static >/dev/null
