#!/usr/bin/env bash
# The benchmarks' load generator: Debian's wrk, installed when missing, as .ci/run installs
# what the tests need.
set -euo pipefail
for tool in wrk taskset; do
  if ! command -v "$tool" >/dev/null 2>&1; then
    echo "Installing Debian's wrk and util-linux (taskset) for the benchmark"
    if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq wrk util-linux >/dev/null
    break
  fi
done
