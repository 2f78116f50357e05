-- wrk's script for the benchmark: each request is the next of the paths in a file (one a line),
-- from the next client address of a pool, as a trusted proxy names them, asking for gzip.
-- Arguments: <paths file> <client addresses in the pool>. The requests are made up front, so
-- the generator spends its time sending them.

local thread_count = 0

function setup(thread)
  thread:set("first", thread_count)
  thread_count = thread_count + 1
end

local requests = {}
local next_request = 0

local function client_address(n)
  return string.format("10.%d.%d.%d", math.floor(n / 65536) % 256, math.floor(n / 256) % 256, n % 256)
end

function init(args)
  local paths = {}
  for line in io.lines(args[1]) do
    if line ~= "" then paths[#paths + 1] = line end
  end
  local clients = tonumber(args[2])
  -- Each thread starts at a different place in the paths and the pool.
  local start = (first or 0) * 7919
  for n = 0, clients - 1 do
    local path = paths[(start + n) % #paths + 1]
    requests[n + 1] = wrk.format("GET", path, {
      ["Accept-Encoding"] = "gzip",
      ["X-Forwarded-For"] = client_address((start + n) % clients),
    })
  end
end

function request()
  next_request = next_request % #requests + 1
  return requests[next_request]
end

function done(summary, latency)
  local errors = summary.errors
  io.write(string.format(
    "RESULT requests=%d duration_us=%d p50_us=%d p99_us=%d failed=%d\n",
    summary.requests,
    summary.duration,
    latency:percentile(50),
    latency:percentile(99),
    errors.status + errors.connect + errors.read + errors.write + errors.timeout
  ))
end
