#!/usr/bin/env bash
# Installs the Maestro CLI on a CI runner: the newest release, or MAESTRO_VERSION when it is set
# (the repository variable of the same name pins it once a version has run green).
set -euo pipefail
curl -fsSL "https://get.maestro.mobile.dev" | bash
echo "$HOME/.maestro/bin" >>"$GITHUB_PATH"
